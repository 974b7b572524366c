import { CHAT_PICTURE_PATH } from '../chat/art';
import type { ServerContext } from '../context';
import { putProductOnSale, type Product } from '../tracking/products';

// Box products on offer: coins products, a premium-only one, the welcome box and money products.

const picture = (name: string) => `${CHAT_PICTURE_PATH}${name}.png`;

export const DEMO_PRODUCTS: (Product & { stock: number })[] = [
  {
    _id: 'product-coffee-kit',
    title: 'طقم تحضير القهوة',
    description: 'قمع تقطير وفلاتر ورقية وكيس بن مختص 250 جرام',
    image: picture('box-coffee'),
    masterImage: '',
    box_type: 'coins',
    type: 'coins',
    box_value: 150,
    amount: 150,
    coins: 150,
    isExclusive: 0,
    notification_content: 'قمع تقطير، 40 فلتر ورقي، بن إثيوبي مختص',
    stock: 30,
  },
  {
    _id: 'product-care-set',
    title: 'مجموعة العناية بالبشرة',
    description: 'غسول ومرطب وواقي شمس بأحجام كاملة',
    image: picture('box-care'),
    masterImage: '',
    box_type: 'coins',
    type: 'coins',
    box_value: 200,
    amount: 200,
    coins: 200,
    isExclusive: 0,
    notification_content: 'غسول لطيف، مرطب خفيف، واقي شمس',
    stock: 20,
  },
  {
    _id: 'product-perfume-plus',
    title: 'عطر زورفي بلس',
    description: 'عطر شرقي فاخر لمشتركي زورفي بلس',
    image: picture('box-perfume'),
    masterImage: '',
    box_type: 'paid',
    type: 'coins',
    box_value: 300,
    amount: 300,
    coins: 300,
    isExclusive: 1,
    notification_content: 'عطر 50 مل مع علبة هدية',
    stock: 5,
  },
  {
    _id: 'product-welcome',
    title: 'صندوق الترحيب',
    description: 'هدية أول طلب لك من زورفي',
    image: picture('box-care'),
    masterImage: '',
    box_type: 'paid_welcome',
    type: 'coins',
    box_value: 10,
    amount: 10,
    coins: 10,
    isExclusive: 0,
    notification_content: 'عينات مختارة من شركائنا',
    stock: 100,
  },
  {
    _id: 'product-dates-cash',
    title: 'علبة تمور فاخرة',
    description: 'سكري وخلاص ومجدول، 1 كيلو',
    image: picture('box-coffee'),
    masterImage: '',
    box_type: 'paid_cash',
    type: 'cash',
    box_value: 49.9,
    amount: 0,
    coins: 0,
    isExclusive: 0,
    notification_content: 'ثلاثة أنواع تمور في علبة هدية',
    stock: 10,
  },
];

export function seedProducts(ctx: ServerContext): void {
  for (const { stock, ...product } of DEMO_PRODUCTS) putProductOnSale(ctx, product, stock);
}
