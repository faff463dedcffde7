import { indexorgDocumentReady, indexorgReady } from '../../layout/older-home-feed';
import { expose } from '../../platform/expose';
import { onDeviceReady } from '../../platform/phone';
import { indexorgGlobals } from './globals';

expose(indexorgGlobals);
onDeviceReady(indexorgReady);
document.addEventListener('DOMContentLoaded', indexorgDocumentReady);
