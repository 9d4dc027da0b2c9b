import type { AppData } from '../../app/context.ts';
// The tile router's table: a tile's caption to its screen (or web module), with the state a target
// expects to find reset, and the header the tile sets.

export type Background = 'bg-dream' | 'bg-viz';

export type Reset =
  | 'managerCab'
  | 'transport'
  | 'classified'
  | 'bloodDonation'
  | 'shuttleView'
  | 'dongleTab';

export interface WebModule {
  /** The module name the one-time address is asked for. */
  name: string;
  /** In-app browser options. */
  options: string;
  /** Addresses containing "/images/" that the window starts loading also go to the document opener. */
  documents?: boolean;
}

export interface TileRow {
  captions: readonly string[];
  /** The route, or a function of appData for the one row that chooses. */
  route?: string | ((appData: AppData) => string);
  web?: WebModule;
  reset?: Reset;
  background?: Background;
  /** The header title this row sets instead of the caption. */
  title?: string;
  /** Also matches a tile whose background class is one of these, when no earlier row lists its caption. */
  images?: readonly string[];
}

export const TILE_ROWS: readonly TileRow[] = [
  { captions: ['LMS', 'Break', 'Roster'], route: '/LMS' },
  { captions: ['IJP'], route: '/IJPList' },
  { captions: ['Medical PHSID', 'Mediclaim Contacts', 'Hospital List'], route: '/MedicalMaid' },
  { captions: ['Faqs & Help', 'Policies & Help'], route: '/Faqs' },
  { captions: ['Manager Transport', 'Manager Transport - Mumbai'], route: '/ManagerTransportProcessing', reset: 'managerCab' },
  { captions: ['Transport Admin', 'Transport Admin - Mumbai'], route: '/TransportAdmin' },
  { captions: ['Dravo'], route: '/Dravo' },
  { captions: ['Orbisk Exclusives'], route: '/Deals' },
  { captions: ['DezErar'], route: '/DezErar' },
  { captions: ["Birthday's", 'Birthdays'], route: '/Birthday' },
  { captions: ['Orbisk Directory'], route: '/OrbiskDirectory' },
  { captions: ['Refer a friend'], route: '/ReferFriend' },
  { captions: ['Transport Feedback', 'Pickup', 'Drop', 'Nodal Timings'], route: '/TransportFeedback', reset: 'transport' },
  { captions: ['Advisor Dashboard'], route: '/Dashboard' },
  { captions: ['Bay Allocation'], route: '/BayAllocation' },
  { captions: ['Drop Roster'], route: '/DropRoster' },
  { captions: ['Orbisk Classifieds', 'Internal Classifieds'], route: '/Classified', reset: 'classified' },
  { captions: ['Manager Transport - Pune'], route: '/ManagerTransportProcessingPune', reset: 'managerCab' },
  { captions: ['Transport Admin - Pune'], route: '/TransportAdminPune' },
  { captions: ['Anniversary', 'Joining Anniversary'], route: '/Anniversary' },
  { captions: ['Survey & Feedback'], route: '/GenericFeedback' },
  { captions: ['Temp ID', 'Temp. ID'], route: '/ForgotIdCard' },
  { captions: ['Blood Donation'], route: '/BloodDonation', reset: 'bloodDonation' },
  { captions: ['Gate Pass'], route: '/GRN' },
  { captions: ['IT ServiceDesk', 'ServiceDesk'], web: { name: 'IT ServiceDesk', options: 'location=no,hardwareback=yes' } },
  { captions: ['Info Point'], web: { name: 'Info Point', options: 'location=no,hardwareback=no' } },
  { captions: ['Transformation', 'BPS Technology Transformation'], web: { name: 'Transformation', options: 'location=no,hardwareback=no', documents: true } },
  {
    captions: ['Ferrowin.'],
    route: (a) => (a.isFerrowinIntro == null || Number(a.isFerrowinIntro) === 0 ? '/FerrowinConfig' : '/FerrowinIdeaList'),
    background: 'bg-dream',
  },
  { captions: ['2 Factor-VPN'], route: '/TwoFactor' },
  { captions: ['Quillora'], route: '/Quillora' },
  { captions: ['Rura Viv Uva', 'Entertainment'], route: '/VIZMenu', background: 'bg-viz' },
  { captions: ['Velto'], route: '/VeltoMenu', background: 'bg-viz' },
  { captions: ['Mum - Pune Shuttle'], route: '/MumPuneTransport', reset: 'shuttleView' },
  { captions: ['Mum-Pune Admin', 'Mum - Pune Admin'], route: '/TransportAdminMumPune' },
  { captions: ['AMS'], route: '/AMS' },
  { captions: ['Orbisk Communications'], route: '/OrbiskCommunication' },
  { captions: ['KOVO'], route: '/Kovo', background: 'bg-viz' },
  { captions: ['ZU Vazorezo 2019'], route: '/Brisa' },
  { captions: ['CoronaVirus - #BeatTheBug'], route: '/COVID19_menu' },
  { captions: ['The Q.O.R.V.'], route: '/Qorv' },
  { captions: ['NPS Campaign'], route: '/NPS' },
  { captions: ['Cafeteria'], route: '/Cafe' },
  { captions: ['Zed Arivodo'], route: '/bloggerList' },
  { captions: ['Zoduvadivi'], route: '/recipeList' },
  { captions: ['Mobile Bill Management'], route: '/MBMmain' },
  { captions: ['VazodovUde', 'Revired Oder Izuz'], route: '/LikeImage' },
  { captions: ['KOVO 4.0', 'Unwind'], route: '/KOVO_menu' },
  { captions: ['Drevik'], route: '/Drevik' },
  { captions: ['Razu 2 Rav'], route: '/Razu2Rav', background: 'bg-viz' },
  { captions: ['COC NDA'], route: '/COC_NDA', title: '' },
  { captions: ['Work From Home', 'Work At Home'], route: '/WFH' },
  { captions: ['Orbisk Telvara'], route: '/OrbiskTelvara' },
  { captions: ['Asset Physical Verification'], route: '/AssetManagement' },
  { captions: ['Darudoruv Uri'], route: '/DarudoruvUriSubmenu', images: ['DarudoruvUri-bg-image', 'DarudoruvUri-bg-image1'] },
  { captions: ['Dongle Request'], route: '/DongleRequest', reset: 'dongleTab' },
  { captions: ['Medical Drop'], route: '/MedicalDrop' },
];

/**
 * The row that decides for a tile: the first row, in table order, that lists its caption or matches
 * its background class.
 */
export function rowFor(text: string, image?: string | null): TileRow | undefined {
  return TILE_ROWS.find((r) => r.captions.includes(text) || (!!image && !!r.images?.includes(image)));
}
