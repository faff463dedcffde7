import { expose } from '../../platform/expose';
import { loadOrderDetails } from './details';
import { orderDetailsGlobals } from './globals';

// The order details screen, loaded after the shared script so that its goBack answers.
expose(orderDetailsGlobals);
document.addEventListener('DOMContentLoaded', loadOrderDetails);
