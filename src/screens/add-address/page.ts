import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';
import { addressFormMarkup } from '../../shared/address/address-form';

// The address book's new-address form; a save returns to the address book.
const page: PageOptions = {
  name: 'add-address',
  title: 'Address',
  styles: ['account'],
  body: html`${addressFormMarkup()}
${script('myfunctions')}${script('functions')}${script('add-address')}`,
};

export default page;
