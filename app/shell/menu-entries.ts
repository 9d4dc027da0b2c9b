// The side menu's entries, top to bottom. Entries 7, 9 and 10 are members that the sign-in module
// adds to the shell.
import type { AppContext } from '../context.ts';

/**
 * The functions take the context when called instead of capturing it, so one constant list serves
 * whichever shell draws it, and label and visibility follow the current state.
 */
export interface MenuEntry {
  key: string;
  icon: string;
  label(ctx: AppContext): string;
  shown(ctx: AppContext): boolean;
  choose(ctx: AppContext): void;
}

const always = () => true;

/**
 * The route change waits in the closure until the entry is chosen. `icon` stands beside the entry
 * in the menu while `pageIcon` goes to the header: Edit Profile is listed with icon-user and opens
 * under icon-addressbook.
 */
function screen(key: string, label: string, icon: string, route: string, page: string, pageIcon: string): MenuEntry {
  return { key, icon, label: () => label, shown: always, choose: (ctx) => ctx.shell.hamburgerMenuClick(route, page, pageIcon) };
}

export const MENU_ENTRIES: MenuEntry[] = [
  screen('profile', 'Edit Profile', 'icon-user', '/OrbiskDirectoryProfileMenu', 'Orbisk Directory', 'icon-addressbook'),
  screen('digitalid', 'Digital ID', 'icon-user2', '/DigitalID', 'Digital ID', 'icon-user2'),
  screen('laptopid', 'Laptop Digital ID', 'icon-laptop2', '/LaptopDigitalID', 'Laptop Digital ID', 'icon-laptop2'),
  screen('theme', 'Theme', 'icon-format_color_fill', '/Theme', 'Theme', 'icon-format_color_fill'),
  screen('leaderboard', 'Leader Board', 'icon-medal2', '/LeaderBoard', 'Leader Board', 'icon-medal2'),
  screen('feedback', 'Feedback', 'icon-chat4', '/OverAllFeedback', 'Feedback', 'icon-chat4'),
  { key: 'rateus', icon: 'icon-star', label: () => 'Rate Us', shown: always, choose: (ctx) => ctx.shell.rateus() },
  screen('about', "About Us & FAQ's", 'icon-info-circle', '/AboutUs', 'About Us', 'icon-info-circle'),
  {
    key: 'touchid', icon: 'icon-fingerprint',
    // "Enable" and "Touch ID" give "Enable Touch ID"; an unset half counts as empty text.
    label: (ctx) => `${String(ctx.rootScope.appData.isTouchIDEnable ?? '')} ${String(ctx.rootScope.appData.TouchorFaceId ?? '')}`,
    // Strict comparison keeps the entry hidden while the flag is still undefined.
    shown: (ctx) => ctx.rootScope.appData.isTouchIDSupported === true,
    choose: (ctx) => { void ctx.shell.enableTouchID(); },
  },
  { key: 'logout', icon: 'icon-switch2', label: () => 'Logout', shown: always, choose: (ctx) => ctx.shell.gotoLogin() },
];
