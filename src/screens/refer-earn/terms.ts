import { setUpCollapsibles } from '../../platform/kit-panels';
import { appendText } from '../../shared/info-texts';

/** Document ready: the collapsible sections, and the scheme's terms from the server. */
export function referEarnReady(): void {
  setUpCollapsibles(document.querySelectorAll<HTMLElement>('.collapsible'));
  appendText('terms_condition_rafer_earn', 'terms_condition_rafer_earn');
}
