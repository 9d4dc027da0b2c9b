/*
 * Starts the offline app, mounting its root component with the offline router.
 */
import '../../css/app.css';
import '../../css/offline.css';
import OfflineApp from './OfflineApp.vue';
import { bootOffline, offlineRouter } from './boot.ts';

bootOffline(OfflineApp, offlineRouter());
