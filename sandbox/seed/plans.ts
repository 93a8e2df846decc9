// The plan catalogue: every network of the plan browser in every telecom
// circle, built from plan templates so the numbers stay consistent while
// networks and circles still differ a little, as real catalogues do.

export const networkNames: Readonly<Record<string, string>> = {
  '1': 'Airtel',
  '2': 'MTNL',
  '6': 'BSNL',
  '31': 'Jio',
  '499': 'VI ( Vodafone Idea )',
};

// The service's own provider numbers behind the operator ids.
const providerIds: Readonly<Record<string, number>> = { '1': 11, '2': 14, '6': 12, '31': 18, '499': 21 };

/**
 * Each key is a circle id in text form. planCatalogue turns it into a number for region_id and for
 * the thousands part of plan ids, so a new key must be numeric and below 100. Renumbering a circle
 * changes its plan ids and can also switch its circle-only data offer on or off.
 */
export const circleNames: Readonly<Record<string, string>> = {
  '1': 'Tamilnadu',
  '2': 'Andhra Pradesh & Telengana',
  '3': 'Assam',
  '4': 'Bihar-jharkhand',
  '5': 'delhi-ncr',
  '6': 'gujarat',
  '7': 'haryana',
  '8': 'Himachal-pradesh',
  '9': 'Jammu-kashmir',
  '10': 'Karnataka',
  '11': 'Kerala',
  '12': 'Kolkata',
  '13': 'Maharastra-goa',
  '14': 'Madhyapradesh-chattisgarh',
  '15': 'Mumbai',
  '16': 'Northeast',
  '17': 'Orissa',
  '18': 'Punjab',
  '19': 'Rajasthan',
  '20': 'Upeast',
  '21': 'Upwest-uttarakhand',
  '22': 'Westbengal',
  '23': 'Chennai',
};

/**
 * The slug ends up in the logo's image URL and so has to match the file name under
 * /assets/benefits; name is the text sent beside it.
 */
export type Benefit = { slug: string; name: string };

/** Benefit partners; their logos are drawn at /assets/benefits/<slug>.png. */
export const benefits: Readonly<Record<string, Benefit>> = {
  streamora: { slug: 'streamora', name: 'Streamora Premium' },
  melodeck: { slug: 'melodeck', name: 'Melodeck Music' },
  cricplay: { slug: 'cricplay', name: 'Cricplay Mobile' },
  reelhaus: { slug: 'reelhaus', name: 'Reelhaus' },
  newsly: { slug: 'newsly', name: 'Newsly Plus' },
  cloudvault: { slug: 'cloudvault', name: 'Cloudvault 50GB' },
};

/**
 * A plan before any network or circle is applied. The same template serves every catalogue that
 * includes its category; price is the base amount that priceFor may still lower.
 */
type PlanTemplate = {
  header: string;
  price: number;
  /**
   * Counted in days. Zero means the plan has no period of its own, and validityString then carries
   * the wording, such as 'Existing Plan' or 'NA'.
   */
  validity: number;
  validityString: string;
  /**
   * The bare amount, while dataString is the wording with its period: unlimited turns '1.5GB' into
   * data '1.5GB' and dataString '1.5GB/day'. Plans whose data is a total override dataString after
   * the spread.
   */
  data: string;
  dataString: string;
  smsString: string;
  talktime: string;
  rechargeType: string;
  /**
   * Passed on to the answer unchanged. Nothing here sorts by it, but unlimited also uses it to
   * pick the header.
   */
  weight: number;
  /**
   * Keys into the benefits table. That table is typed with plain string keys, so the compiler
   * accepts a misspelt one; planCatalogue reads slug and name from the entry and would throw if it
   * did not exist.
   */
  benefits?: (keyof typeof benefits)[];
  description: string;
};

/**
 * Without networks, a category goes to every network that has no entry in SMALL_NETWORKS. Networks
 * with such an entry follow its own id list, and this field is ignored for them. The id becomes
 * the hundreds digit of plan ids, so it must stay a single digit.
 */
type CategoryTemplate = { name: string; id: number; plans: PlanTemplate[]; networks?: string[] };

/**
 * Builds a daily-quota plan. A weight of 21 or more earns the 'Popular' header, so the 666 plan
 * with weight 22 gets it and the 199 plan with weight 15 does not. The extra text is joined on
 * directly and must start with its own space. Callers that spread the result have to put their
 * overrides after it.
 */
const unlimited = (price: number, days: number, daily: string, weight: number, extra = ''): PlanTemplate => ({
  header: weight >= 21 ? 'Popular' : 'Truly Unlimited',
  price,
  validity: days,
  validityString: `${days} Days`,
  data: daily,
  dataString: `${daily}/day`,
  smsString: '100 SMS/day',
  talktime: 'Unlimited',
  rechargeType: 'FULLTT',
  weight,
  description: `Unlimited local, STD and roaming calls, ${daily}/day high-speed data and 100 SMS/day for ${days} days. After the daily quota the speed drops to 64 Kbps.${extra}`,
});

/**
 * Fills in the defaults of a data-only plan. Because extra is spread last, it can replace any of
 * them, including the header and the description. The validity text and the day count are separate
 * arguments, since 'Existing Plan' has no number of days.
 */
const dataPack = (
  price: number,
  data: string,
  validityString: string,
  validity: number,
  weight: number,
  extra: Partial<PlanTemplate> = {},
): PlanTemplate => ({
  header: 'Data Booster',
  price,
  validity,
  validityString,
  data,
  dataString: data,
  smsString: '',
  talktime: '',
  rechargeType: 'DATA',
  weight,
  description: `${data} of high-speed data valid with your existing plan.`,
  ...extra,
});

/**
 * The price is what the customer pays and talktime is the credited amount as finished text;
 * neither is calculated from the other. The zero validity and the 'NA' texts mark a plan that
 * leaves the current pack's period alone.
 */
const topUp = (price: number, talktime: string, weight: number): PlanTemplate => ({
  header: 'Top Up',
  price,
  validity: 0,
  validityString: 'NA',
  data: 'NA',
  dataString: 'NA',
  smsString: '',
  talktime,
  rechargeType: 'TOPUP',
  weight,
  description: `Talktime of ${talktime}. No change in the validity of your current plan.`,
});

/**
 * The order here is the order in the answer, and a plan's position in its list is the last part of
 * its id. Inserting a plan in the middle therefore shifts the ids of those after it; adding at the
 * end keeps them.
 */
const categories: CategoryTemplate[] = [
  {
    name: 'Truly Unlimited',
    id: 1,
    plans: [
      {
        ...unlimited(155, 28, '1GB', 8),
        dataString: '1GB',
        smsString: '300 SMS',
        description: 'Unlimited calls, 1GB data and 300 SMS for 28 days.',
      },
      unlimited(199, 28, '1.5GB', 15),
      unlimited(239, 28, '1.5GB', 12),
      unlimited(299, 28, '2GB', 25, ' Unlimited 5G data where 5G is available, at no extra cost.'),
      unlimited(349, 28, '2.5GB', 18),
      unlimited(479, 56, '1.5GB', 14),
      unlimited(666, 84, '1.5GB', 22),
      unlimited(719, 84, '2GB', 21, ' Free hellotunes and a 30 day trial of Melodeck Music.'),
    ],
  },
  {
    name: 'Data',
    id: 2,
    plans: [
      dataPack(19, '1GB', '1 Day', 1, 5),
      dataPack(29, '2GB', 'Existing Plan', 0, 6),
      dataPack(58, '3GB', 'Existing Plan', 0, 9),
      dataPack(98, '5GB', 'Existing Plan', 0, 11),
      dataPack(121, '6GB', 'Existing Plan', 0, 7),
      dataPack(148, '15GB', 'Existing Plan', 0, 16, {
        benefits: ['streamora'],
        description: '15GB of data with your existing plan and Streamora Premium on one mobile screen for 28 days.',
      }),
      dataPack(181, '1GB/day', '30 Days', 30, 13, {
        dataString: '1GB/day',
        description: '1GB/day of additional data for 30 days.',
      }),
      dataPack(301, '50GB', 'Existing Plan', 0, 10),
    ],
  },
  {
    name: 'Talktime',
    id: 3,
    plans: [
      topUp(10, 'Rs. 7.47', 4),
      topUp(20, 'Rs. 14.95', 5),
      topUp(50, 'Rs. 39.37', 8),
      topUp(100, 'Rs. 81.75', 12),
      topUp(500, 'Rs. 423.73', 3),
      topUp(1000, 'Rs. 847.46', 2),
    ],
  },
  {
    name: 'Entertainment',
    id: 4,
    networks: ['1', '31', '499'],
    plans: [
      {
        ...unlimited(399, 28, '2.5GB', 24),
        header: 'OTT Combo',
        benefits: ['streamora', 'melodeck'],
        description:
          'Unlimited calls, 2.5GB/day and 100 SMS/day for 28 days, with Streamora Premium (mobile) and Melodeck Music at no extra cost. The subscriptions start when you sign in to the partner apps with this number.',
      },
      {
        ...unlimited(449, 28, '3GB', 19),
        header: 'OTT Combo',
        benefits: ['reelhaus', 'streamora'],
        description: 'Unlimited calls, 3GB/day and 100 SMS/day for 28 days with Reelhaus and Streamora Premium.',
      },
      {
        ...unlimited(599, 28, 'Unlimited', 23),
        header: 'Entertainment Max',
        dataString: 'Unlimited',
        benefits: ['cricplay', 'newsly', 'streamora'],
        description:
          'Truly unlimited data, calls and 100 SMS/day for 28 days, with Cricplay Mobile, Newsly Plus and Streamora Premium. Fair usage policy applies after 300GB in a billing cycle.',
      },
      {
        ...unlimited(839, 84, '2GB', 17),
        header: 'OTT Combo',
        benefits: ['reelhaus'],
        description: 'Unlimited calls, 2GB/day and 100 SMS/day for 84 days with Reelhaus on one mobile screen.',
      },
    ],
  },
  {
    name: 'International Roaming',
    id: 5,
    networks: ['1', '31', '499'],
    plans: [
      {
        header: 'IR Pack',
        price: 649,
        validity: 10,
        validityString: '10 Days',
        data: '500 MB',
        dataString: '500 MB',
        smsString: '20 SMS',
        talktime: '100 Mins',
        rechargeType: 'IR',
        weight: 9,
        description:
          '100 minutes of incoming and outgoing calls, 500 MB data and 20 SMS in 35 countries including the UAE, Singapore and Thailand. Activate roaming before you travel.',
      },
      {
        header: 'IR Pack',
        price: 899,
        validity: 10,
        validityString: '10 Days',
        data: '1GB',
        dataString: '1GB',
        smsString: '20 SMS',
        talktime: '100 Mins',
        rechargeType: 'IR',
        weight: 14,
        description: '100 minutes, 1GB data and 20 SMS in 35 countries.',
      },
      {
        header: 'IR Pack',
        price: 2998,
        validity: 30,
        validityString: '30 Days',
        data: '5GB',
        dataString: '5GB',
        smsString: '100 SMS',
        talktime: '200 Mins',
        rechargeType: 'IR',
        weight: 20,
        benefits: ['cloudvault'],
        description:
          '200 minutes, 5GB data and 100 SMS in 130 countries for 30 days, with a Cloudvault 50GB backup to keep your travel photos safe.',
      },
      {
        header: 'IR Pack',
        price: 4999,
        validity: 90,
        validityString: '90 Days',
        data: '10GB',
        dataString: '10GB',
        smsString: '100 SMS',
        talktime: '500 Mins',
        rechargeType: 'IR',
        weight: 6,
        description: '500 minutes, 10GB data and 100 SMS in 130 countries for 90 days.',
      },
    ],
  },
  {
    name: 'Annual Plans',
    id: 6,
    networks: ['1', '6', '31', '499'],
    plans: [
      {
        ...unlimited(1799, 365, '24GB', 7),
        header: 'Annual',
        dataString: '24GB',
        smsString: '3600 SMS',
        description: 'Unlimited calls, 24GB data in total and 3600 SMS for 365 days.',
      },
      { ...unlimited(2999, 365, '2.5GB', 22), header: 'Annual' },
      {
        ...unlimited(3599, 365, '2GB', 16),
        header: 'Annual',
        benefits: ['streamora'],
        description: 'Unlimited calls, 2GB/day and 100 SMS/day for a whole year, with Streamora Premium for 365 days.',
      },
    ],
  },
  {
    name: 'Cricket Packs',
    id: 7,
    networks: ['1', '31'],
    plans: [
      dataPack(222, '50GB', 'Existing Plan', 0, 15, {
        header: 'Cricket',
        benefits: ['cricplay'],
        description: '50GB of data for the cricket season with Cricplay Mobile, valid with your existing plan.',
      }),
      dataPack(444, '100GB', '60 Days', 60, 21, {
        header: 'Cricket',
        benefits: ['cricplay'],
        description: '100GB of data for 60 days with Cricplay Mobile.',
      }),
      dataPack(667, '150GB', '90 Days', 90, 10, {
        header: 'Cricket',
        benefits: ['cricplay', 'newsly'],
        description: '150GB of data for 90 days with Cricplay Mobile and Newsly Plus.',
      }),
    ],
  },
];

// State-run networks sell fewer, cheaper plans.
const SMALL_NETWORKS: Readonly<Record<string, { categories: number[]; discount: number }>> = {
  '2': { categories: [1, 2, 3], discount: 0.85 },
  '6': { categories: [1, 2, 3, 6], discount: 0.8 },
};

/**
 * The image is an absolute URL, built from the origin handed to planCatalogue, so the same benefit
 * has a different address under a different origin.
 */
export type SpecialBenefitJson = { image: string; name: string };
/**
 * The answer form of a PlanTemplate: header becomes name, camel case becomes snake case, and price
 * is the amount after any network discount.
 */
export type TopupJson = {
  name: string;
  id: number;
  price: number;
  validity: number;
  validity_string: string;
  plan_url: string;
  description: string;
  talktime: string;
  recharge_type: string;
  data: string;
  weight: number;
  for_recharge: boolean;
  data_string: string;
  sms_string: string;
  special_benefits: SpecialBenefitJson[];
};
export type PayloadJson = { name: string; id: number; topups: TopupJson[] };
/**
 * Only successful lookups take this form, with error set to false. An unknown network or circle
 * gives undefined from planCatalogue, so the caller has to produce the failure answer.
 */
export type CatalogueJson = {
  error: boolean;
  region_id: number;
  /**
   * The operator id used as the key of networkNames, whereas provider_id is the separate number
   * looked up in providerIds. For network '31' they are 31 and 18.
   */
  unique_provider_id: number;
  provider_id: number;
  provider_name: string;
  region_name: string;
  payload: PayloadJson[];
};

/**
 * Discounts a base price, rounds it to the nearest ten and takes off one. For network '6', 199 *
 * 0.8 = 159.2 rounds to 160 and gives 159; for network '2', 169.15 rounds to 170 and gives 169.
 */
function priceFor(networkId: string, price: number): number {
  const small = SMALL_NETWORKS[networkId];
  // Networks without a discount entry keep the base price, and so do plans under 50, where
  // rounding to tens would distort the amount. On a discounted network the 19 pack stays at 19
  // while the 58 pack becomes 49.
  if (!small || price < 50) return price;
  // Keep the familiar ...9 endings of retail prices.
  return Math.max(9, Math.round((price * small.discount) / 10) * 10 - 1);
}

/** The catalogue of one network in one circle; undefined when either is unknown. */
export function planCatalogue(networkId: string, circleId: string, origin: string): CatalogueJson | undefined {
  const providerName = networkNames[networkId];
  const regionName = circleNames[circleId];
  // Both ids must be known before anything is built, because the names go into the answer and the
  // region name into the circle offer's text.
  if (!providerName || !regionName) return undefined;
  const circle = Number(circleId);
  const network = Number(networkId);
  const small = SMALL_NETWORKS[networkId];
  // A discounted network is filtered by its own category list, the others by each category's
  // networks. Network '2' gets categories 1 to 3, '6' gets 1, 2, 3 and 6, '499' gets everything
  // but 7, and '1' and '31' get all seven.
  const chosen = categories.filter((c) =>
    small ? small.categories.includes(c.id) : !c.networks || c.networks.includes(networkId),
  );
  // Categories keep their table order, and the answer objects are built anew on each call.
  const payload = chosen.map((category): PayloadJson => {
    // The copy matters: pushing the circle offer onto the shared template list would leave it
    // there for later calls, where it would pile up and show in other circles.
    const plans = [...category.plans];
    // Some circles run a circle-only data offer.
    if (category.id === 2 && circle % 4 === 0) {
      // Circles 4, 8, 12, 16 and 20 get this offer. It is added last so the regular data packs
      // keep their ids, and its weight of 26 is above every template's. Its price still goes
      // through priceFor: 77 becomes 69 on network '2' and 59 on '6'.
      plans.push(
        dataPack(77, '7GB', '7 Days', 7, 26, {
          header: 'Circle Special',
          description: `A ${regionName.replace(/-/g, ' ')} special: 7GB of data for 7 days.`,
        }),
      );
    }
    // Plan ids are packed from decimal parts: network 1, circle 5, category 1, position 3 gives
    // 100000 + 5000 + 100 + 3 = 105103. They stay distinct while circles are below 100, categories
    // below 10 and a category has at most 100 plans. Plans without benefits get an empty list, so
    // the member is present on every plan.
    return {
      name: category.name,
      id: category.id,
      topups: plans.map((plan, i): TopupJson => ({
        name: plan.header,
        id: network * 100000 + circle * 1000 + category.id * 100 + i,
        price: priceFor(networkId, plan.price),
        validity: plan.validity,
        validity_string: plan.validityString,
        plan_url: '',
        description: plan.description,
        talktime: plan.talktime,
        recharge_type: plan.rechargeType,
        data: plan.data,
        weight: plan.weight,
        for_recharge: true,
        data_string: plan.dataString,
        sms_string: plan.smsString,
        special_benefits: (plan.benefits ?? []).map((key) => ({
          image: `${origin}/assets/benefits/${benefits[key].slug}.png`,
          name: benefits[key].name,
        })),
      })),
    };
  });
  // The names come from the lookups at the top, and region_id and unique_provider_id are the
  // numeric forms of the ids passed in.
  return {
    error: false,
    region_id: circle,
    unique_provider_id: network,
    provider_id: providerIds[networkId],
    provider_name: providerName,
    region_name: regionName,
    payload,
  };
}

// Above every id a catalogue gives its own plans (network * 100000 + ...).
const COPY_ID_STEP = 100_000_000;

/** The catalogue with each category's plans repeated `copies` times, ids kept apart. */
export function repeatPlans(catalogue: CatalogueJson, copies: number): CatalogueJson {
  // With one copy or fewer the very same object comes back, so a caller must not assume it owns a
  // fresh one.
  if (copies <= 1) return catalogue;
  // The list is repeated as a whole, so two copies of plans a, b give a, b, a, b. The first copy
  // keeps its ids and the second adds 100,000,000: 105103 becomes 100105103. The input is left
  // unchanged, though copied plans share their special_benefits arrays with it.
  return {
    ...catalogue,
    payload: catalogue.payload.map((category) => ({
      ...category,
      topups: Array.from({ length: copies }, (_, copy) =>
        category.topups.map((plan) => ({ ...plan, id: plan.id + copy * COPY_ID_STEP })),
      ).flat(),
    })),
  };
}
