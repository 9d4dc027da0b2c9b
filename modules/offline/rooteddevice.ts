import '../../css/themes.css';
import RootedApp from './RootedApp.vue';
import { bootOffline } from './boot.ts';

bootOffline(RootedApp);
