import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';
import { addressFormMarkup } from '../../shared/address/address-form';

// The checkout road's new-address form; a save returns to the address chooser.
const page: PageOptions = {
  name: 'add1-address',
  title: 'Address',
  styles: ['account'],
  body: html`${addressFormMarkup()}
${script('myfunctions')}${script('functions')}${script('add1-address')}`,
};

export default page;
