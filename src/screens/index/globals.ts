import { changeCity, DownloadFile, myfin, onBackKeyDown } from './home';

// The home screen's published names.
export const homeGlobals = { changeCity, myfin, DownloadFile, onBackKeyDown };
