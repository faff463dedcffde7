import { onDeviceReady } from '../../platform/phone';

// The shared script's work on a page, at its three moments. Each concern
// contributes its steps; the script's entry lists them all, in their order.

export type Step = () => void;

export interface LoadSequence {
  /** Run while the script is parsed: they see only the markup above the script. */
  atParse: Step[];
  /** Run at document-ready, in this order, once the page has been parsed. */
  atDocumentReady: Step[];
}

export function runLoadSequence(sequence: LoadSequence): void {
  for (const step of sequence.atParse) step();
  document.addEventListener('DOMContentLoaded', () => {
    for (const step of sequence.atDocumentReady) step();
  });
}

/**
 * A parse-time step that registers work for device-ready: it runs after a page's
 * own handlers registered earlier and before those registered later. The
 * function itself is held, so a page that later redefines its global name
 * does not stop it.
 */
export function atDeviceReady(step: Step): Step {
  return () => onDeviceReady(step);
}
