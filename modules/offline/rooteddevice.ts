/*
 * Hands RootedApp to bootOffline, with the offline styles imported after the app-wide ones.
 */
import '../../css/app.css';
import '../../css/offline.css';
import RootedApp from './RootedApp.vue';
import { bootOffline } from './boot.ts';

bootOffline(RootedApp);
