import { expose } from '../../platform/expose';
import { back } from '../../platform/pages';

// The page's back button, without the shared script: one page back.
expose({ goBack: back });
