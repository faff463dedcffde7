// Customers: their accounts (password, wallet, user record) and memberships;
// the kinds of vendor a seller can sign up as.

export interface UserAccount {
  password: string;
  record: Record<string, string>;
  wallet: number;
}

export interface AccountSeed {
  users: UserAccount[];
  /** Membership validity (a date text) per username; none for a non-member. */
  memberships: Record<string, string>;
  vendorTypes: string[];
}

/** The sample store's one customer, a member with a saved address. */
export const sampleCustomer = {
  username: 'U1001',
  name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  status: 'A',
  city: '1',
  pincode: '560001',
  address: '12 Lake Road',
  area: 'Central',
  landmark: 'Near the park',
  addresstype: 'Home',
  referal_code: 'ASHA10',
};

export function accountSeed(): AccountSeed {
  return {
    users: [
      {
        password: 'secret123',
        wallet: 250,
        record: { ...sampleCustomer },
      },
    ],
    memberships: { U1001: '31-03-2027' },
    vendorTypes: ['Grocery', 'Home Services', 'Bakery'],
  };
}
