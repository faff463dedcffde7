// The account screens' part of the store: membership plans and the requests
// made for them, notifications, referral benefits, demo videos, referral
// points and the profile pictures uploaded.

export interface MembershipPlan {
  id: string;
  name: string;
  amount: string;
  expry_date: string;
}

export interface StoredNotification {
  username: string;
  title: string;
  content: string;
  photo_link: string;
  notification_date: string;
}

export interface UploadedPicture {
  type: string;
  bytes: Uint8Array;
}

export interface ProfileSeed {
  membershipPlans: MembershipPlan[];
  membershipRequests: Array<Record<string, string>>;
  notifications: StoredNotification[];
  /** The referral-benefits picture, a file in the picture folder. */
  referralPicture: string;
  videos: Array<{ link: string; name: string }>;
  /** Referral points per username. */
  referralPoints: Record<string, string>;
  redeemRequests: Array<Record<string, string>>;
  /** Pictures uploaded through the profile screen, by the file name they are served under. */
  uploadedPictures: Record<string, UploadedPicture>;
}

export function profileSeed(): ProfileSeed {
  return {
    membershipPlans: [
      { id: '1', name: 'Silver', amount: '299', expry_date: '3 Months' },
      { id: '2', name: 'Gold', amount: '499', expry_date: '6 Months' },
      { id: '3', name: 'Platinum', amount: '899', expry_date: '12 Months' },
    ],
    membershipRequests: [],
    notifications: [
      {
        username: 'U1001',
        title: 'Weekend offer',
        content: 'Fresh fruit at member prices all weekend.',
        photo_link: 'offer.svg',
        notification_date: '2026-12-20',
      },
      {
        username: 'U1001',
        title: 'Order delivered',
        content: 'Your order has been delivered. Thank you for shopping with us.',
        photo_link: '',
        notification_date: '2026-12-18',
      },
    ],
    referralPicture: 'referral-benefits.svg',
    videos: [
      { link: 'dQw4w9WgXcQ', name: 'how to place an order' },
      { link: 'M7lc1UVf-VE', name: 'booking a home service' },
    ],
    referralPoints: { U1001: '120' },
    redeemRequests: [],
    uploadedPictures: {},
  };
}
