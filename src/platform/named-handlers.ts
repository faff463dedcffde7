// The attributes that name a page's handlers in markup, one per event. The
// bridge calls the globals they name; markup from the server must never carry
// them, as it must never carry inline handlers.

export const namedHandlers: Record<string, string> = {
  click: 'data-tap',
  change: 'data-change',
  input: 'data-input',
  keydown: 'data-keydown',
  submit: 'data-submit',
};
