import { loadVideos } from './videos';

document.addEventListener('DOMContentLoaded', loadVideos);
