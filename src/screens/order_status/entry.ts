import { trackOrder } from './tracking';

// Order tracking.
document.addEventListener('DOMContentLoaded', trackOrder);
