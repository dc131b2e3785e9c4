/** The sandbox's fixed offer: game categories, payouts, limits, support numbers and texts. */

export type PlayType = 'single' | 'jodi' | 'patti' | 'cp';

export const PLAY_TYPES: readonly PlayType[] = ['single', 'jodi', 'patti', 'cp'];

export type Category = {
  /** Internal number; game ids are built from it. */
  num: number;
  /** Some services send identifiers as texts: this category does, the others send numbers. */
  idsAsText: boolean;
  name: string;
  label: string;
  /** Open for play today. */
  open: boolean;
  statusTitle?: string;
  /** Minutes added to every slot time of the daily rule (see clock.ts). */
  offsetMinutes: number;
  minBid: number;
  /** The name this category carries in the timetable. */
  timetableName: string;
  colour: readonly [number, number, number];
};

export const CATEGORIES: readonly Category[] = [
  {
    num: 1,
    idsAsText: false,
    name: 'Sunrise Star',
    label: 'Sunrise Star',
    open: true,
    statusTitle: 'Open',
    offsetMinutes: 0,
    minBid: 10,
    timetableName: 'Sunrise Star',
    colour: [239, 125, 38],
  },
  {
    num: 2,
    idsAsText: true,
    name: 'City Day',
    label: 'Main City',
    open: true,
    statusTitle: 'Open',
    offsetMinutes: 15,
    minBid: 10,
    // Matches the category's label only, as some timetables do.
    timetableName: 'Main City',
    colour: [37, 99, 235],
  },
  {
    num: 3,
    idsAsText: false,
    name: 'Golden Night',
    label: 'Golden Night',
    open: true,
    statusTitle: 'Open',
    offsetMinutes: 30,
    minBid: 10,
    timetableName: 'GOLDEN NIGHT',
    colour: [202, 138, 4],
  },
  {
    num: 4,
    idsAsText: false,
    name: 'Royal Bazar',
    label: 'Royal Bazar',
    open: true,
    offsetMinutes: 45,
    minBid: 10,
    timetableName: 'Royal Bazar',
    colour: [109, 40, 217],
  },
  {
    num: 5,
    idsAsText: false,
    name: 'Diamond Time',
    label: 'Diamond Time',
    open: false,
    statusTitle: 'Closed Today',
    offsetMinutes: 0,
    minBid: 10,
    timetableName: 'Diamond Time',
    colour: [13, 148, 136],
  },
  {
    num: 6,
    idsAsText: false,
    name: 'Lucky Weekly',
    label: 'Lucky Weekly',
    open: false,
    offsetMinutes: 30,
    minBid: 10,
    timetableName: 'Lucky Weekly',
    colour: [220, 38, 38],
  },
];

export function categoryByNum(num: number): Category | undefined {
  return CATEGORIES.find((category) => category.num === num);
}

/** Winnings per rupee staked when the bet's number comes up. */
export const PAYOUT: Record<PlayType, number> = { single: 9, jodi: 90, patti: 150, cp: 150 };

export const LIMITS = {
  minDeposit: 100,
  maxDeposit: 100000,
  minWithdraw: 200,
  maxWithdraw: 100000,
  maxBetsPerList: 200,
};

export const SUPPORT = { whatsapp: '919000012345', help_number: '9000012345' };

export const DEMO = {
  phone: '9876543210',
  password: 'demo1234',
  name: 'Demo Player',
  balance: 5000,
  payout: {
    bankName: 'Demo Bank',
    bankAc: '123456789012',
    bankIfsc: 'DEMO0001234',
    paytmNo: '',
    phoneNo: '',
    gpay: '9876543210',
  },
};

export const UPI_DATA = [
  { title: 'PhonePe', upi: '9000011111@ybl' },
  { title: 'Paytm', upi: '9000022222@paytm' },
  { title: 'Google Pay', upi: '9000033333@okaxis' },
  { title: 'BHIM UPI', upi: 'kxvarnelo@upi' },
];

export const TEXTS = {
  welcome:
    'Welcome to KX Varnelo! Results are published 30 minutes after each game closes. Play responsibly.',
  addBalance:
    'Pay to one of the UPI numbers below or scan the QR code, then enter the amount and your mobile number and tap Request Balance.',
  addBalance2: `Minimum deposit ₹${LIMITS.minDeposit}`,
};

const PLAY_TITLES: Record<PlayType, string> = {
  single: 'Single',
  jodi: 'Jodi',
  patti: 'Patti',
  cp: 'CP',
};

export function playTitle(playType: PlayType): string {
  return PLAY_TITLES[playType];
}

/** The shape of the rules answer: every block, none of the optional ones, or a few odd ones. */
export type RulesForm = 'full' | 'minimal' | 'sparse';

export const RULES_FORMS: readonly RulesForm[] = ['full', 'minimal', 'sparse'];

/**
 * The whole body of the rules call. `full` fills every block; `minimal` has none of the
 * optional blocks (no texts, an empty list of games), so only the screen's header shows;
 * `sparse` keeps a few odd ones: the withdrawal minimum alone in the limits card, the amber
 * notice alone, a game whose entry lacks its minimum line and a game without entries.
 */
export function rulesRecord(form: RulesForm = 'full') {
  if (form === 'minimal') return { rules: [] };
  if (form === 'sparse') {
    return {
      minimum_withdraw: `Minimum withdraw ₹${LIMITS.minWithdraw}`,
      widthdraw_message: '',
      rule_message1: 'Results are published 30 minutes after each game closes.',
      rules: [
        {
          name: CATEGORIES[0].name,
          game_rules: [
            { type_title: `${playTitle('single')}: win ₹${PAYOUT.single * 10} for every ₹10` },
          ],
        },
        { name: CATEGORIES[1].name },
      ],
    };
  }
  return {
    minimum_deposit: `Minimum deposit ₹${LIMITS.minDeposit}`,
    minimum_withdraw: `Minimum withdraw ₹${LIMITS.minWithdraw}`,
    widthdraw_message: 'Withdrawals are paid every day from 10:00 AM to 8:00 PM.',
    widthdraw_message2:
      'Add your bank account or UPI number on the Profile screen before asking for a withdrawal.',
    rule_message: 'A bet cannot be cancelled once it is placed.',
    rule_message1: 'Results are published 30 minutes after each game closes.',
    rules: CATEGORIES.map((category) => ({
      name: category.name,
      game_rules: PLAY_TYPES.map((playType) => ({
        type_title: `${playTitle(playType)}: win ₹${PAYOUT[playType] * 10} for every ₹10`,
        minimumBetTitle: `Minimum bet ₹${category.minBid}`,
      })),
    })),
  };
}
