/**
 * The stand-in shop's own catalogue: invented brands, a category tree and product lines. The
 * products themselves are made from these lines in catalogue.ts, the same on every run.
 */

export interface Localized {
  /**
   * Required, like its partner, so a text in one language alone fails the type check. Code that
   * reads a name or description can pick either field without a fallback.
   */
  readonly en: string;
  /**
   * Arabic text, stored in logical order like other strings; the direction it is drawn in is left
   * to whatever shows it. Numbers inside it use Western digits, as in "250 مل", so sizes match
   * their English form.
   */
  readonly ar: string;
}

/**
 * A brand that product lines refer to by id. The link is a plain string, so the type check does
 * not notice when a line names a brand that is not in BRANDS.
 */
export interface BrandSeed {
  /**
   * Unique among the brands only. Categories number themselves separately: '3' is Dunevia here and
   * Makeup in the category tree, so an id means nothing without knowing which list it came from.
   */
  readonly id: string;
  /**
   * Kept apart from the line names, which never contain the brand. A renamed brand therefore needs
   * a change in one place, while its id has to stay because the lines hold it.
   */
  readonly name: Localized;
  /** The logo's colour. */
  readonly colour: string;
}

/**
 * One node of the category tree, nested through its children. Nothing is inherited from the
 * parent: each node states its own texts, colour and shape, so a change to a root leaves the
 * categories below it as they were.
 */
export interface CategorySeed {
  /**
   * Unique across the whole tree, not just among siblings, because a line names its category by
   * this id alone. The digits do not reveal the parent: '11' sits under '3' and '21' under '1'.
   * Only the nesting says where a category belongs.
   */
  readonly id: string;
  /**
   * The label for this node alone, without its parents. A label such as "Face" or "For her" makes
   * full sense only beside the root it hangs under, so a path has to be put together from the
   * nesting.
   */
  readonly name: Localized;
  /**
   * Required at every level, for roots and leaves alike, so code that shows a category need not
   * handle an absent text.
   */
  readonly description: Localized;
  /**
   * A hex string, which the type does not check. Values may repeat, as '#f8bbd0' does for Makeup,
   * Blush and Nails, so a colour cannot serve to tell categories apart.
   */
  readonly colour: string;
  /** The product shape its picture shows. */
  readonly shape: Shape;
  /**
   * Absent on ordinary leaves, but the gift sets root holds an empty array instead. A test for
   * leaves must accept both forms: checking only for undefined would treat '10' as a parent,
   * although lines sit directly in it.
   */
  readonly children?: readonly CategorySeed[];
}

/**
 * The closed list of pictures that categories and lines choose from. The tables below are typed,
 * so a misspelt shape there fails the type check. Renaming a member means changing each table
 * entry that uses it, and a new one also needs a picture wherever shapes are drawn.
 */
export type Shape =
  | 'lipstick'
  | 'dropper'
  | 'tube'
  | 'pencil'
  | 'compact'
  | 'bottle'
  | 'pump'
  | 'jar'
  | 'perfume'
  | 'spray'
  | 'polish'
  | 'can'
  | 'brush'
  | 'sponge'
  | 'comb'
  | 'box';

/**
 * One choice within a line. Which optional field is filled depends on the kind held by the line,
 * not on this type, so an entry with both fields or neither would still compile. The helpers
 * colour and size fill exactly one each, which keeps the entries below consistent.
 */
export interface VariantSeed {
  /**
   * Only the part that differs, such as "Rose" or "500 ml". The product's main name comes from the
   * line, so repeating it here would state it twice.
   */
  readonly name: Localized;
  /** The product's colour in its picture (colour variants), or how much more it costs (sizes). */
  readonly colour?: string;
  /**
   * A factor on the line's price, not an amount to add. With a price of 59, the factor 1 keeps 59
   * and 1.7 gives 100.3, so the outcome need not be a whole number. It is undefined for colour
   * variants, and multiplying by undefined gives NaN, so readers need a default of 1.
   */
  readonly priceFactor?: number;
}

/**
 * A template from which several products can come. It has no id of its own, so a line can be told
 * apart only by its content or its place in LINES. Its category and brands are ids to be looked up
 * in the two tables above; neither link is checked by the types.
 */
export interface LineSeed {
  /** The leaf category the products sit in. */
  readonly category: string;
  /**
   * Shared by all products of the line, so it names neither brand nor variant. Volume Mascara, for
   * example, covers brands '12' and '8' under one name, and only the brand separates the two
   * products.
   */
  readonly name: Localized;
  /**
   * Also shared by all products of the line, so the wording has to hold for each brand, shade or
   * size. A text that mentions one shade would be wrong for the others.
   */
  readonly description: Localized;
  /**
   * The price before a size's factor is applied, and the same for each brand of the line. It is a
   * bare number: the type carries no currency, and the table uses whole amounts from 25 to 450.
   */
  readonly price: number;
  /** One product per brand; a line with variants has one brand and one product per variant. */
  readonly brands: readonly string[];
  /**
   * Chosen for the line itself and free to differ from its category's shape. White Musk Mist is a
   * 'spray' although its category '41' shows a 'perfume', so this value must not be derived from
   * the category.
   */
  readonly shape: Shape;
  /**
   * Absent when the line's products differ by brand alone. One kind governs the whole list, so a
   * line cannot combine shades with sizes. 'color' means the values carry colour, and 'size' means
   * they carry priceFactor; note that the kind and the field are spelt differently. The type would
   * accept several brands beside variants, but the lines below with variants keep to a single
   * brand.
   */
  readonly variants?: { readonly kind: 'color' | 'size'; readonly values: readonly VariantSeed[] };
}

/**
 * Pairs the two texts by position, English first. Both parameters are strings, so swapped
 * arguments compile and would show each language in the other's place. It is a const and runs
 * while the module loads, so it has to stand above the tables that call it.
 */
const l = (en: string, ar: string): Localized => ({ en, ar });

/**
 * The targets of the brand ids in LINES. Each brand is used by at least one line, so removing one
 * means editing those lines too: '9', for instance, is the sole brand of the baby care lines. The
 * ids are strings, and sorting them as text would put '10' before '2'.
 */
export const BRANDS: readonly BrandSeed[] = [
  { id: '1', name: l('Miskara', 'مسكارا'), colour: '#b0306a' },
  { id: '2', name: l('Oudelle', 'عوديل'), colour: '#5d4037' },
  { id: '3', name: l('Dunevia', 'دونيفيا'), colour: '#c9a227' },
  { id: '4', name: l('Saffrelle', 'سافريل'), colour: '#e65100' },
  { id: '5', name: l('Qamarine', 'قمرين'), colour: '#283593' },
  { id: '6', name: l('Zahraly', 'زهرالي'), colour: '#ec407a' },
  { id: '7', name: l('Nakhlora', 'نخلورا'), colour: '#2e7d32' },
  { id: '8', name: l('Rimalune', 'ريمالون'), colour: '#8d6e63' },
  { id: '9', name: l('Tamrisa', 'تمريسا'), colour: '#4fc3f7' },
  { id: '10', name: l('Layalio', 'ليالو'), colour: '#4a148c' },
  { id: '11', name: l('Sidrelle', 'سدريل'), colour: '#d81b60' },
  { id: '12', name: l('Kohlani', 'كحلاني'), colour: '#212121' },
  { id: '13', name: l('Ambrava', 'عمبرافا'), colour: '#37474f' },
  { id: '14', name: l('Jasmora', 'جاسمورا'), colour: '#00897b' },
];

/**
 * Gives exactly what l gives and only marks the text as a description where the tables are read.
 * Its return type is inferred from l, so a change to Localized reaches both. Like l, it must be
 * set before the tables below are built.
 */
const d = (en: string, ar: string) => l(en, ar);

/**
 * The tree behind the category ids in LINES. Its depth varies: most leaves lie one level below a
 * root, but '131' is reached through '3' and then '13', so a lookup has to recurse. Lines use
 * '131' and '132', never their parent '13'. The roots are ordered by position, starting '3', '1',
 * '4', '2', and sorting by id would lose that order.
 */
export const CATEGORIES: readonly CategorySeed[] = [
  {
    id: '3',
    name: l('Makeup', 'مكياج'),
    description: d('Colour for lips, eyes and face.', 'ألوان للشفاه والعيون والوجه.'),
    colour: '#f8bbd0',
    shape: 'lipstick',
    children: [
      {
        id: '11',
        name: l('Lips', 'الشفاه'),
        description: d('Lipsticks, oils and balms.', 'أحمر شفاه وزيوت ومرطبات.'),
        colour: '#f48fb1',
        shape: 'lipstick',
      },
      {
        id: '12',
        name: l('Eyes', 'العيون'),
        description: d('Kohl, mascara and shadows.', 'كحل وماسكارا وظلال.'),
        colour: '#ce93d8',
        shape: 'pencil',
      },
      {
        id: '13',
        name: l('Face', 'الوجه'),
        description: d('Base, blush and glow.', 'أساس وأحمر خدود وإشراقة.'),
        colour: '#ffccbc',
        shape: 'compact',
        children: [
          {
            id: '131',
            name: l('Foundation', 'كريم الأساس'),
            description: d('Even, lasting coverage.', 'تغطية متساوية تدوم.'),
            colour: '#ffe0b2',
            shape: 'bottle',
          },
          {
            id: '132',
            name: l('Blush', 'أحمر الخدود'),
            description: d('A fresh flush of colour.', 'لمسة لون منعشة.'),
            colour: '#f8bbd0',
            shape: 'compact',
          },
        ],
      },
    ],
  },
  {
    id: '1',
    name: l('Skincare', 'العناية بالبشرة'),
    description: d('Cleanse, treat and protect.', 'تنظيف وعلاج وحماية.'),
    colour: '#c8e6c9',
    shape: 'jar',
    children: [
      {
        id: '21',
        name: l('Cleansers', 'المنظفات'),
        description: d('Gentle daily cleansing.', 'تنظيف يومي لطيف.'),
        colour: '#b2ebf2',
        shape: 'pump',
      },
      {
        id: '22',
        name: l('Moisturisers', 'المرطبات'),
        description: d('Hydration for every skin.', 'ترطيب لكل بشرة.'),
        colour: '#dcedc8',
        shape: 'jar',
      },
      {
        id: '23',
        name: l('Serums', 'السيروم'),
        description: d('Concentrated care.', 'عناية مركزة.'),
        colour: '#fff9c4',
        shape: 'dropper',
      },
      {
        id: '24',
        name: l('Sun care', 'الحماية من الشمس'),
        description: d('Protection under the sun.', 'حماية تحت الشمس.'),
        colour: '#ffe082',
        shape: 'tube',
      },
    ],
  },
  {
    id: '4',
    name: l('Haircare', 'العناية بالشعر'),
    description: d('Wash, condition and nourish.', 'غسل وترطيب وتغذية.'),
    colour: '#d1c4e9',
    shape: 'pump',
    children: [
      {
        id: '31',
        name: l('Shampoo', 'الشامبو'),
        description: d('Clean, soft hair.', 'شعر نظيف وناعم.'),
        colour: '#c5cae9',
        shape: 'pump',
      },
      {
        id: '32',
        name: l('Conditioner', 'البلسم'),
        description: d('Smooth and detangle.', 'نعومة وسهولة التسريح.'),
        colour: '#bbdefb',
        shape: 'tube',
      },
      {
        id: '33',
        name: l('Hair oils', 'زيوت الشعر'),
        description: d('Nourishing oils.', 'زيوت مغذية.'),
        colour: '#ffecb3',
        shape: 'dropper',
      },
    ],
  },
  {
    id: '2',
    name: l('Perfumes', 'العطور'),
    description: d('Perfumes, oud and incense.', 'عطور وعود وبخور.'),
    colour: '#e1bee7',
    shape: 'perfume',
    children: [
      {
        id: '41',
        name: l('For her', 'عطور نسائية'),
        description: d('Floral and amber scents.', 'روائح زهرية وعنبرية.'),
        colour: '#f3e5f5',
        shape: 'perfume',
      },
      {
        id: '42',
        name: l('For him', 'عطور رجالية'),
        description: d('Woody and fresh scents.', 'روائح خشبية ومنعشة.'),
        colour: '#cfd8dc',
        shape: 'perfume',
      },
      {
        id: '43',
        name: l('Oud & incense', 'العود والبخور'),
        description: d('Oils, chips and blends.', 'دهن وقطع وخلطات.'),
        colour: '#d7ccc8',
        shape: 'jar',
      },
    ],
  },
  {
    id: '5',
    name: l('Body care', 'العناية بالجسم'),
    description: d('Lotions, washes and scrubs.', 'لوشن وغسول ومقشرات.'),
    colour: '#ffe0b2',
    shape: 'pump',
    children: [
      {
        id: '51',
        name: l('Body lotion', 'لوشن الجسم'),
        description: d('Soft, supple skin.', 'بشرة ناعمة ومرنة.'),
        colour: '#fff3e0',
        shape: 'pump',
      },
      {
        id: '52',
        name: l('Shower & bath', 'الاستحمام'),
        description: d('Gels and scrubs.', 'جل ومقشرات.'),
        colour: '#e0f7fa',
        shape: 'pump',
      },
      {
        id: '53',
        name: l('Deodorant', 'مزيلات العرق'),
        description: d('Fresh all day.', 'انتعاش طوال اليوم.'),
        colour: '#e8f5e9',
        shape: 'spray',
      },
    ],
  },
  {
    id: '6',
    name: l('Nails', 'الأظافر'),
    description: d('Colour and care for nails.', 'لون وعناية للأظافر.'),
    colour: '#f8bbd0',
    shape: 'polish',
    children: [
      {
        id: '61',
        name: l('Nail polish', 'طلاء الأظافر'),
        description: d('Glossy, lasting colour.', 'لون لامع يدوم.'),
        colour: '#fce4ec',
        shape: 'polish',
      },
      {
        id: '62',
        name: l('Nail care', 'العناية بالأظافر'),
        description: d('Strong, healthy nails.', 'أظافر قوية وصحية.'),
        colour: '#f1f8e9',
        shape: 'dropper',
      },
    ],
  },
  {
    id: '7',
    name: l("Men's grooming", 'العناية بالرجل'),
    description: d('Beard and shaving care.', 'عناية باللحية والحلاقة.'),
    colour: '#cfd8dc',
    shape: 'can',
    children: [
      {
        id: '71',
        name: l('Beard care', 'العناية باللحية'),
        description: d('Oils and balms.', 'زيوت وبلسم.'),
        colour: '#d7ccc8',
        shape: 'dropper',
      },
      {
        id: '72',
        name: l('Shaving', 'الحلاقة'),
        description: d('A smooth, calm shave.', 'حلاقة ناعمة ومريحة.'),
        colour: '#eceff1',
        shape: 'can',
      },
    ],
  },
  {
    id: '8',
    name: l('Tools & accessories', 'الأدوات والإكسسوارات'),
    description: d('Brushes, sponges and combs.', 'فرش وإسفنج وأمشاط.'),
    colour: '#b2dfdb',
    shape: 'brush',
    children: [
      {
        id: '81',
        name: l('Brushes', 'الفرش'),
        description: d('Soft makeup brushes.', 'فرش مكياج ناعمة.'),
        colour: '#e0f2f1',
        shape: 'brush',
      },
      {
        id: '82',
        name: l('Sponges', 'الإسفنج'),
        description: d('Blend without streaks.', 'دمج بلا خطوط.'),
        colour: '#fce4ec',
        shape: 'sponge',
      },
      {
        id: '83',
        name: l('Hair tools', 'أدوات الشعر'),
        description: d('Combs and brushes.', 'أمشاط وفرش.'),
        colour: '#ede7f6',
        shape: 'comb',
      },
    ],
  },
  {
    id: '9',
    name: l('Mother & baby', 'الأم والطفل'),
    description: d('Gentle care for the little ones.', 'عناية لطيفة للصغار.'),
    colour: '#b3e5fc',
    shape: 'bottle',
    children: [
      {
        id: '91',
        name: l('Baby care', 'العناية بالطفل'),
        description: d('Mild and tear-free.', 'لطيف وبلا دموع.'),
        colour: '#e1f5fe',
        shape: 'bottle',
      },
      {
        id: '92',
        name: l('Mum care', 'العناية بالأم'),
        description: d('Care for mums.', 'عناية للأمهات.'),
        colour: '#fce4ec',
        shape: 'jar',
      },
    ],
  },
  // A root without children: the category tree leaves it out, its products are still listed.
  {
    id: '10',
    name: l('Gift sets', 'مجموعات الهدايا'),
    description: d('Ready-wrapped gifts.', 'هدايا مغلفة جاهزة.'),
    colour: '#ffcdd2',
    shape: 'box',
    children: [],
  },
];

/**
 * Builds a colour variant and leaves priceFactor unset, so all shades of a line share its price.
 * colour('Coral', 'مرجاني', '#ff6f61') yields the two-language name and that hex value. A name
 * does not fix the hex: "Black" is '#111111' for the kohl pencil and '#263238' for the sponge.
 */
const colour = (en: string, ar: string, hex: string): VariantSeed => ({ name: l(en, ar), colour: hex });
/**
 * Builds a size variant and leaves colour unset. The factor is relative to the line's price, not
 * to the size before it: at a price of 320, the factors 1 and 1.6 stand for 320 and 512. The
 * smallest size passes 1 explicitly, so the line's price is the price of that size.
 */
const size = (en: string, ar: string, priceFactor: number): VariantSeed => ({ name: l(en, ar), priceFactor });

/**
 * The lines that products are made from. Two brands without variants mean two products, as with
 * Tinted Lip Oil; one brand with four shades means four, as with Gel Shine Nail Polish. The
 * headings between entries only help the reader, since the category field decides where a line
 * belongs. A new line needs a category without children and brand ids found in BRANDS: category
 * '13' would compile but is a parent.
 */
export const LINES: readonly LineSeed[] = [
  // Lips
  {
    category: '11',
    name: l('Velvet Matte Lipstick', 'أحمر شفاه مخملي مطفي'),
    description: d(
      'A creamy matte lipstick that stays comfortable all day.',
      'أحمر شفاه مطفي كريمي يبقى مريحاً طوال اليوم.',
    ),
    price: 89,
    brands: ['1'],
    shape: 'lipstick',
    variants: {
      kind: 'color',
      values: [
        colour('Rose', 'وردي', '#c2185b'),
        colour('Coral', 'مرجاني', '#ff6f61'),
        colour('Plum', 'برقوقي', '#6a1b4d'),
      ],
    },
  },
  {
    category: '11',
    name: l('Tinted Lip Oil', 'زيت شفاه ملون'),
    description: d('A light oil that adds a sheer tint and shine.', 'زيت خفيف يمنح الشفاه لوناً شفافاً ولمعاناً.'),
    price: 65,
    brands: ['8', '1'],
    shape: 'dropper',
  },
  {
    category: '11',
    name: l('Shea Lip Balm', 'مرطب شفاه بزبدة الشيا'),
    description: d('Softens and protects dry lips.', 'ينعم الشفاه الجافة ويحميها.'),
    price: 29,
    brands: ['6'],
    shape: 'tube',
  },
  // Eyes
  {
    category: '12',
    name: l('Kohl Eyeliner', 'قلم كحل'),
    description: d('A soft kohl pencil for a deep, smudge-proof line.', 'قلم كحل ناعم لخط عميق لا يتلطخ.'),
    price: 45,
    brands: ['12'],
    shape: 'pencil',
    variants: { kind: 'color', values: [colour('Black', 'أسود', '#111111'), colour('Brown', 'بني', '#5d4037')] },
  },
  {
    category: '12',
    name: l('Volume Mascara', 'ماسكارا مكثفة'),
    description: d('Builds full, separated lashes.', 'تمنح رموشاً كثيفة ومنفصلة.'),
    price: 79,
    brands: ['12', '8'],
    shape: 'tube',
  },
  {
    category: '12',
    name: l('Desert Tones Eyeshadow Palette', 'باليت ظلال عيون بألوان الصحراء'),
    description: d('Twelve warm shades from sand to dusk.', 'اثنا عشر لوناً دافئاً من الرمل إلى الغروب.'),
    price: 149,
    brands: ['8'],
    shape: 'compact',
  },
  // Foundation
  {
    category: '131',
    name: l('Silk Finish Foundation', 'كريم أساس بلمسة حريرية'),
    description: d('Medium coverage with a soft, natural finish.', 'تغطية متوسطة بلمسة ناعمة وطبيعية.'),
    price: 159,
    brands: ['1'],
    shape: 'bottle',
    variants: {
      kind: 'color',
      values: [
        colour('Ivory', 'عاجي', '#f3e0c7'),
        colour('Sand', 'رملي', '#d9b38c'),
        colour('Honey', 'عسلي', '#b07a4f'),
      ],
    },
  },
  {
    category: '131',
    name: l('Skin Tint SPF 20', 'مرطب ملون بعامل حماية 20'),
    description: d('A sheer tint that evens and protects.', 'لون خفيف يوحد البشرة ويحميها.'),
    price: 119,
    brands: ['3'],
    shape: 'tube',
  },
  {
    category: '131',
    name: l('Creamy Concealer', 'خافي عيوب كريمي'),
    description: d('Covers shadows and spots without creasing.', 'يخفي الهالات والبقع دون تجاعيد.'),
    price: 69,
    brands: ['1', '8'],
    shape: 'tube',
  },
  // Blush
  {
    category: '132',
    name: l('Powder Blush', 'أحمر خدود بودرة'),
    description: d('A silky powder for a natural flush.', 'بودرة حريرية لإطلالة طبيعية.'),
    price: 85,
    brands: ['8'],
    shape: 'compact',
    variants: { kind: 'color', values: [colour('Peach', 'خوخي', '#ffab91'), colour('Berry', 'توتي', '#ad1457')] },
  },
  {
    category: '132',
    name: l('Cream Highlighter', 'هايلايتر كريمي'),
    description: d('A dewy glow for cheekbones.', 'إشراقة ندية لعظام الخد.'),
    price: 95,
    brands: ['1'],
    shape: 'compact',
  },
  // Cleansers
  {
    category: '21',
    name: l('Gentle Foaming Cleanser', 'غسول رغوي لطيف'),
    description: d('Lifts away the day without drying.', 'يزيل آثار اليوم دون جفاف.'),
    price: 69,
    brands: ['3', '4'],
    shape: 'pump',
  },
  {
    category: '21',
    name: l('Micellar Water', 'ماء ميسيلار'),
    description: d('Removes makeup in one sweep.', 'يزيل المكياج بلمسة واحدة.'),
    price: 55,
    brands: ['4'],
    shape: 'bottle',
  },
  {
    category: '21',
    name: l('Rose Clay Mask', 'ماسك الطين الوردي'),
    description: d('Clears pores and softens.', 'ينقي المسام وينعم البشرة.'),
    price: 89,
    brands: ['3'],
    shape: 'jar',
  },
  // Moisturisers
  {
    category: '22',
    name: l('Daily Hydrating Cream', 'كريم ترطيب يومي'),
    description: d('Light daily moisture for every skin.', 'ترطيب يومي خفيف لكل أنواع البشرة.'),
    price: 129,
    brands: ['3', '4'],
    shape: 'jar',
  },
  {
    category: '22',
    name: l('Night Repair Cream', 'كريم الإصلاح الليلي'),
    description: d('Rich overnight care.', 'عناية ليلية غنية.'),
    price: 179,
    brands: ['4'],
    shape: 'jar',
  },
  {
    category: '22',
    name: l('Eye Cream', 'كريم العين'),
    description: d('Softens the look of tired eyes.', 'يخفف مظهر العيون المتعبة.'),
    price: 139,
    brands: ['3'],
    shape: 'tube',
  },
  // Serums
  {
    category: '23',
    name: l('Vitamin C Serum', 'سيروم فيتامين سي'),
    description: d('Brightens dull skin.', 'يضفي إشراقة على البشرة الباهتة.'),
    price: 199,
    brands: ['4', '3'],
    shape: 'dropper',
  },
  {
    category: '23',
    name: l('Hyaluronic Serum', 'سيروم الهيالورونيك'),
    description: d('Deep, lasting hydration.', 'ترطيب عميق يدوم.'),
    price: 169,
    brands: ['3'],
    shape: 'dropper',
  },
  {
    category: '23',
    name: l('Retinol Night Serum', 'سيروم الريتينول الليلي'),
    description: d('Smooths while you sleep.', 'ينعم البشرة أثناء النوم.'),
    price: 229,
    brands: ['4'],
    shape: 'dropper',
  },
  // Sun care
  {
    category: '24',
    name: l('Sunscreen SPF 50', 'واقي شمس بعامل حماية 50'),
    description: d('High protection without a white cast.', 'حماية عالية دون أثر أبيض.'),
    price: 99,
    brands: ['3', '6'],
    shape: 'tube',
  },
  {
    category: '24',
    name: l('After-Sun Gel', 'جل ما بعد الشمس'),
    description: d('Cools and calms.', 'يبرد البشرة ويهدئها.'),
    price: 59,
    brands: ['6'],
    shape: 'tube',
  },
  // Shampoo
  {
    category: '31',
    name: l('Argan Repair Shampoo', 'شامبو الأرغان للإصلاح'),
    description: d('Repairs dry, damaged hair.', 'يصلح الشعر الجاف والتالف.'),
    price: 59,
    brands: ['5'],
    shape: 'pump',
    variants: { kind: 'size', values: [size('250 ml', '250 مل', 1), size('500 ml', '500 مل', 1.7)] },
  },
  {
    category: '31',
    name: l('Anti-Dandruff Shampoo', 'شامبو ضد القشرة'),
    description: d('Calms the scalp.', 'يهدئ فروة الرأس.'),
    price: 49,
    brands: ['5'],
    shape: 'pump',
  },
  // Conditioner
  {
    category: '32',
    name: l('Silk Conditioner', 'بلسم الحرير'),
    description: d('Silky, easy to comb hair.', 'شعر حريري سهل التسريح.'),
    price: 55,
    brands: ['5', '7'],
    shape: 'tube',
  },
  {
    category: '32',
    name: l('Leave-In Cream', 'كريم شعر بدون شطف'),
    description: d('Tames frizz all day.', 'يروض الشعر المجعد طوال اليوم.'),
    price: 65,
    brands: ['7'],
    shape: 'tube',
  },
  // Hair oils
  {
    category: '33',
    name: l('Date Palm Hair Oil', 'زيت النخيل للشعر'),
    description: d('Nourishes ends and adds shine.', 'يغذي الأطراف ويمنح لمعاناً.'),
    price: 75,
    brands: ['7'],
    shape: 'dropper',
  },
  {
    category: '33',
    name: l('Rosemary Growth Oil', 'زيت إكليل الجبل لتقوية الشعر'),
    description: d('Strengthens roots.', 'يقوي الجذور.'),
    price: 69,
    brands: ['5', '7'],
    shape: 'dropper',
  },
  // For her
  {
    category: '41',
    name: l('Rose Amber Eau de Parfum', 'ماء عطر الورد والعنبر'),
    description: d('Taif rose over warm amber.', 'ورد طائفي فوق عنبر دافئ.'),
    price: 320,
    brands: ['2'],
    shape: 'perfume',
    variants: { kind: 'size', values: [size('50 ml', '50 مل', 1), size('100 ml', '100 مل', 1.6)] },
  },
  {
    category: '41',
    name: l('Jasmine Night Eau de Parfum', 'ماء عطر ليلة الياسمين'),
    description: d('Night jasmine and soft musk.', 'ياسمين الليل ومسك ناعم.'),
    price: 290,
    brands: ['10'],
    shape: 'perfume',
  },
  {
    category: '41',
    name: l('White Musk Mist', 'رذاذ المسك الأبيض'),
    description: d('A clean musk for every day.', 'مسك نظيف لكل يوم.'),
    price: 95,
    brands: ['10', '2'],
    shape: 'spray',
  },
  // For him
  {
    category: '42',
    name: l('Cedar Smoke Eau de Parfum', 'ماء عطر دخان الأرز'),
    description: d('Smoky cedar and spice.', 'أرز مدخن وتوابل.'),
    price: 340,
    brands: ['2'],
    shape: 'perfume',
    variants: { kind: 'size', values: [size('50 ml', '50 مل', 1), size('100 ml', '100 مل', 1.6)] },
  },
  {
    category: '42',
    name: l('Vetiver Cologne', 'كولونيا نجيل الهند'),
    description: d('Fresh, green and dry.', 'منعش وأخضر وجاف.'),
    price: 210,
    brands: ['10', '13'],
    shape: 'perfume',
  },
  // Oud & incense
  {
    category: '43',
    name: l('Royal Oud Oil', 'دهن العود الملكي'),
    description: d('Aged oud oil, a few drops last all day.', 'دهن عود معتق، قطرات قليلة تدوم طوال اليوم.'),
    price: 450,
    brands: ['2'],
    shape: 'dropper',
  },
  {
    category: '43',
    name: l('Bakhoor Blend', 'خلطة بخور'),
    description: d('Sweet incense for the home.', 'بخور عطري للمنزل.'),
    price: 120,
    brands: ['2', '10'],
    shape: 'jar',
  },
  {
    category: '43',
    name: l('Oud Incense Chips', 'قطع عود للبخور'),
    description: d('Natural chips for the burner.', 'قطع طبيعية للمبخرة.'),
    price: 260,
    brands: ['10'],
    shape: 'jar',
  },
  // Body lotion
  {
    category: '51',
    name: l('Shea Body Lotion', 'لوشن الجسم بزبدة الشيا'),
    description: d('Absorbs fast, softens for hours.', 'يمتص بسرعة وينعم لساعات.'),
    price: 59,
    brands: ['6', '7'],
    shape: 'pump',
  },
  {
    category: '51',
    name: l('Whipped Body Butter', 'زبدة الجسم المخفوقة'),
    description: d('Rich care for dry skin.', 'عناية غنية للبشرة الجافة.'),
    price: 79,
    brands: ['6'],
    shape: 'jar',
  },
  // Shower & bath
  {
    category: '52',
    name: l('Orange Blossom Shower Gel', 'جل استحمام زهر البرتقال'),
    description: d('A bright, gentle wash.', 'غسول لطيف ومنعش.'),
    price: 39,
    brands: ['6', '7'],
    shape: 'pump',
  },
  {
    category: '52',
    name: l('Coffee Body Scrub', 'مقشر الجسم بالقهوة'),
    description: d('Polishes rough skin.', 'ينعم البشرة الخشنة.'),
    price: 69,
    brands: ['6'],
    shape: 'jar',
  },
  // Deodorant
  {
    category: '53',
    name: l('Roll-On Deodorant', 'مزيل عرق رول أون'),
    description: d('Fresh for 48 hours.', 'انتعاش لمدة 48 ساعة.'),
    price: 25,
    brands: ['6', '13'],
    shape: 'spray',
  },
  // Nail polish
  {
    category: '61',
    name: l('Gel Shine Nail Polish', 'طلاء أظافر لامع بتأثير الجل'),
    description: d('Gel-like shine without a lamp.', 'لمعان يشبه الجل دون مصباح.'),
    price: 35,
    brands: ['11'],
    shape: 'polish',
    variants: {
      kind: 'color',
      values: [
        colour('Ruby', 'ياقوتي', '#b71c1c'),
        colour('Nude', 'نود', '#d7a98c'),
        colour('Mint', 'نعناعي', '#80cbc4'),
        colour('Midnight', 'كحلي', '#1a237e'),
      ],
    },
  },
  {
    category: '61',
    name: l('Breathable Nail Polish', 'طلاء أظافر يسمح بالتنفس'),
    description: d('Lets water through, stays glossy.', 'يسمح بمرور الماء ويبقى لامعاً.'),
    price: 39,
    brands: ['11'],
    shape: 'polish',
  },
  // Nail care
  {
    category: '62',
    name: l('Cuticle Oil', 'زيت الجلد المحيط بالأظافر'),
    description: d('Softens cuticles.', 'ينعم الجلد المحيط بالأظافر.'),
    price: 29,
    brands: ['11'],
    shape: 'dropper',
  },
  {
    category: '62',
    name: l('Nail Strengthener', 'مقوي الأظافر'),
    description: d('For nails that break easily.', 'للأظافر سريعة التكسر.'),
    price: 45,
    brands: ['11'],
    shape: 'polish',
  },
  // Beard care
  {
    category: '71',
    name: l('Beard Oil', 'زيت اللحية'),
    description: d('Softens and scents the beard.', 'ينعم اللحية ويعطرها.'),
    price: 79,
    brands: ['13'],
    shape: 'dropper',
  },
  {
    category: '71',
    name: l('Beard Balm', 'بلسم اللحية'),
    description: d('Shapes and conditions.', 'يشكل اللحية ويغذيها.'),
    price: 69,
    brands: ['13'],
    shape: 'jar',
  },
  // Shaving
  {
    category: '72',
    name: l('Shaving Foam', 'رغوة الحلاقة'),
    description: d('A close, comfortable shave.', 'حلاقة دقيقة ومريحة.'),
    price: 35,
    brands: ['13'],
    shape: 'can',
  },
  {
    category: '72',
    name: l('After-Shave Balm', 'بلسم ما بعد الحلاقة'),
    description: d('Calms skin after shaving.', 'يهدئ البشرة بعد الحلاقة.'),
    price: 59,
    brands: ['13'],
    shape: 'tube',
  },
  // Brushes
  {
    category: '81',
    name: l('Face Brush Set', 'مجموعة فرش الوجه'),
    description: d('Five soft brushes in a pouch.', 'خمس فرش ناعمة في حقيبة.'),
    price: 149,
    brands: ['14'],
    shape: 'brush',
  },
  {
    category: '81',
    name: l('Kabuki Brush', 'فرشاة كابوكي'),
    description: d('Dense bristles for powder.', 'شعيرات كثيفة للبودرة.'),
    price: 59,
    brands: ['14'],
    shape: 'brush',
  },
  // Sponges
  {
    category: '82',
    name: l('Blending Sponge', 'إسفنجة دمج المكياج'),
    description: d('Blends base to a seamless finish.', 'تدمج الأساس لنتيجة سلسة.'),
    price: 29,
    brands: ['14'],
    shape: 'sponge',
    variants: { kind: 'color', values: [colour('Pink', 'وردي', '#f06292'), colour('Black', 'أسود', '#263238')] },
  },
  // Hair tools
  {
    category: '83',
    name: l('Wide-Tooth Comb', 'مشط بأسنان عريضة'),
    description: d('Detangles wet hair gently.', 'يفك تشابك الشعر المبلل بلطف.'),
    price: 25,
    brands: ['14'],
    shape: 'comb',
  },
  {
    category: '83',
    name: l('Paddle Brush', 'فرشاة شعر مسطحة'),
    description: d('Smooths long hair.', 'تنعم الشعر الطويل.'),
    price: 49,
    brands: ['14'],
    shape: 'comb',
  },
  // Baby care
  {
    category: '91',
    name: l('Gentle Baby Wash', 'غسول لطيف للأطفال'),
    description: d('Tear-free wash for hair and body.', 'غسول بلا دموع للشعر والجسم.'),
    price: 39,
    brands: ['9'],
    shape: 'pump',
  },
  {
    category: '91',
    name: l('Nappy Cream', 'كريم الحفاض'),
    description: d('Soothes and protects.', 'يلطف ويحمي.'),
    price: 35,
    brands: ['9'],
    shape: 'tube',
  },
  {
    category: '91',
    name: l('Baby Massage Oil', 'زيت تدليك للأطفال'),
    description: d('Light oil for bedtime massage.', 'زيت خفيف لتدليك ما قبل النوم.'),
    price: 45,
    brands: ['9'],
    shape: 'bottle',
  },
  // Mum care
  {
    category: '92',
    name: l('Stretch Mark Cream', 'كريم علامات التمدد'),
    description: d('Keeps skin supple.', 'يحافظ على مرونة البشرة.'),
    price: 89,
    brands: ['9', '6'],
    shape: 'jar',
  },
  // Gift sets
  {
    category: '10',
    name: l('Eid Gift Box', 'صندوق هدايا العيد'),
    description: d('Perfume, oud and bakhoor in one box.', 'عطر وعود وبخور في صندوق واحد.'),
    price: 299,
    brands: ['2'],
    shape: 'box',
  },
  {
    category: '10',
    name: l('Skincare Discovery Set', 'مجموعة اكتشاف العناية بالبشرة'),
    description: d('Five travel sizes to try.', 'خمسة أحجام سفر للتجربة.'),
    price: 249,
    brands: ['3'],
    shape: 'box',
  },
];

/**
 * Promotional labels that are nothing but text in two languages. "Buy 2, get 1 free" carries no
 * rule for a discount, and no line refers to a tag. Without ids, tags can be told apart only by
 * position or wording, so an entry inserted in the middle shifts the positions of those after it.
 */
export const OFFER_TAGS: readonly Localized[] = [
  l('Buy 2, get 1 free', 'اشترِ 2 واحصل على 1 مجاناً'),
  l('Free gift inside', 'هدية مجانية بالداخل'),
  l('Online exclusive', 'حصري أونلاين'),
];
