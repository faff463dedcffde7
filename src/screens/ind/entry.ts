import { indDocumentReady, olderReady } from '../../layout/older-home-feed';
import { expose } from '../../platform/expose';
import { onDeviceReady } from '../../platform/phone';
import { indGlobals } from './globals';

expose(indGlobals);
onDeviceReady(olderReady);
document.addEventListener('DOMContentLoaded', indDocumentReady);
