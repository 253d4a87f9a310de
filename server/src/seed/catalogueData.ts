/*
 * Plain arrays that seedCatalogue in seed.ts turns into database rows and picture specs. Each
 * product tuple names its category and shop by id, and the seeder looks both up here for the
 * picture's hue and the description, so an id with no match makes seeding throw. Products carry no
 * id of their own: their place in the list, counted from 1, gives it, and the product code and
 * picture path are built from that. Men Cotton Panjabi is ninth and in category 2, so it gets id 9
 * and code TV-02009. A product put in the middle therefore renumbers those after it.
 */
import {
  mdiBabyCarriage,
  mdiBasket,
  mdiCellphone,
  mdiGift,
  mdiLipstick,
  mdiPotSteam,
  mdiSale,
  mdiTshirtCrew,
} from '@mdi/js';

/** The demo catalogue: prices in taka, points per unit; each category and banner drawn with its own glyph. */

export const demoCategories = [
  { id: 1, name: 'Grocery', hue: 100, glyph: mdiBasket },
  { id: 2, name: 'Fashion', hue: 330, glyph: mdiTshirtCrew },
  { id: 3, name: 'Electronics', hue: 210, glyph: mdiCellphone },
  { id: 4, name: 'Health & Beauty', hue: 280, glyph: mdiLipstick },
  { id: 5, name: 'Home & Kitchen', hue: 30, glyph: mdiPotSteam },
  { id: 6, name: 'Baby & Kids', hue: 190, glyph: mdiBabyCarriage },
];

/**
 * The ids are written out because products refer to them, while the order of the array becomes the
 * position column, counted from 0. The picture's file name comes from the shop's name alone,
 * 'Green Life Store' giving green-life-store, so two names that reduce to the same slug would end
 * up with one path.
 */
export const demoShops = [
  { id: 1, name: 'Tarvelo Mart', address: 'House 12, Road 5, Dhanmondi, Dhaka', hue: 140 },
  { id: 2, name: 'Dhaka Fashion House', address: 'Bashundhara City, Panthapath, Dhaka', hue: 340 },
  { id: 3, name: 'Digital Bazar', address: 'Multiplan Center, Elephant Road, Dhaka', hue: 220 },
  { id: 4, name: 'Green Life Store', address: 'Agrabad C/A, Chattogram', hue: 60 },
];

/**
 * The title makes the picture's file name here too, so it has to stay distinct among the banners.
 * The subtitle is kept only with the picture's row; the sliders table gets the title, path and
 * position.
 */
export const demoSliders = [
  { id: 1, title: 'Eid Mega Sale', subtitle: 'Up to 40% off on fashion', hue: 330, glyph: mdiSale },
  { id: 2, title: 'Fresh Grocery Week', subtitle: 'Free delivery inside Dhaka', hue: 110, glyph: mdiBasket },
  { id: 3, title: 'Earn Tarvelo Points', subtitle: 'On every purchase you make', hue: 25, glyph: mdiGift },
];

/** [name, category id, shop id, mrp in taka, point, express] */
export const demoProducts: [string, number, number, number, number, boolean][] = [
  ['Miniket Rice 5 kg', 1, 1, 420, 8, true],
  ['Chinigura Aromatic Rice 2 kg', 1, 1, 310, 6, false],
  ['Fresh Soybean Oil 5 L', 1, 1, 865, 15, true],
  ['Radhuni Turmeric Powder 200 g', 1, 4, 95, 2, false],
  ['Pran Mustard Oil 1 L', 1, 4, 285, 5, false],
  ['Ispahani Mirzapore Tea 400 g', 1, 1, 230, 4, true],
  ['Moshur Dal 1 kg', 1, 4, 135, 3, false],
  ['Sundarban Honey 500 g', 1, 4, 450, 9, false],
  ['Men Cotton Panjabi', 2, 2, 1850, 35, true],
  ['Jamdani Saree', 2, 2, 6500, 120, false],
  ['Women Three Piece Lawn', 2, 2, 2250, 40, false],
  ['Men Formal Shirt', 2, 2, 1290, 25, false],
  ['Leather Sandal', 2, 2, 990, 18, false],
  ['Kids Eid Kurta Set', 2, 2, 1150, 20, false],
  ['Cotton Lungi', 2, 1, 550, 10, false],
  ['Walton Smart LED TV 32 inch', 3, 3, 18500, 350, false],
  ['Xiaomi Redmi Note Smartphone', 3, 3, 21999, 420, true],
  ['Wireless Earbuds', 3, 3, 1499, 28, false],
  ['10000 mAh Power Bank', 3, 3, 1350, 25, true],
  ['Rechargeable LED Lamp', 3, 3, 850, 15, false],
  ['Electric Kettle 1.8 L', 3, 3, 1250, 22, false],
  ['Table Fan 16 inch', 3, 3, 2800, 50, false],
  ['Smart Watch', 3, 3, 2999, 55, false],
  ['Meril Petroleum Jelly 100 ml', 4, 4, 120, 2, false],
  ['Neem Face Wash 100 ml', 4, 4, 220, 4, false],
  ['Herbal Hair Oil 200 ml', 4, 4, 260, 5, false],
  ['Vitamin C Serum 30 ml', 4, 4, 890, 16, true],
  ['Sunscreen SPF 50', 4, 4, 750, 14, false],
  ['Digital Thermometer', 4, 1, 350, 6, false],
  ['Non-stick Fry Pan 26 cm', 5, 1, 1450, 26, false],
  ['Pressure Cooker 5 L', 5, 1, 2650, 48, false],
  ['Melamine Dinner Set 32 pcs', 5, 1, 3200, 60, false],
  ['Steel Water Bottle 1 L', 5, 4, 480, 9, false],
  ['Nakshi Kantha Bed Cover', 5, 2, 2400, 45, false],
  ['Rice Cooker 1.8 L', 5, 3, 2350, 42, false],
  ['Baby Diaper Medium 40 pcs', 6, 1, 1150, 20, true],
  ['Baby Lotion 200 ml', 6, 4, 380, 7, false],
  ['Kids School Bag', 6, 2, 990, 18, false],
  ['Building Blocks Toy Set', 6, 3, 1250, 22, false],
  ['Baby Feeding Bottle 250 ml', 6, 4, 420, 8, false],
  ['Kids Cycle 16 inch', 6, 3, 7500, 140, false],
  ['Colouring Book and Crayons', 6, 1, 250, 5, false],
];
