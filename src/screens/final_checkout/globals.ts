import { convertTime12to24 } from '../../lib/slots';
import { get_delivery_date_time } from './load';

// The payment-method screen's published names.
export const finalCheckoutGlobals = { convertTime12to24, get_delivery_date_time };
