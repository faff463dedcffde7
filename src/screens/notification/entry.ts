import { loadNotifications } from './list';

document.addEventListener('DOMContentLoaded', loadNotifications);
