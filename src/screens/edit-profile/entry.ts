import { expose } from '../../platform/expose';
import { loadCities, prefillProfileForm } from './edit';
import { editProfileGlobals } from './globals';

expose(editProfileGlobals);
prefillProfileForm();
document.addEventListener('DOMContentLoaded', loadCities);
