// Fixed reference data of the demo: markets, stalls, owners, the goods range,
// exception reasons and message types.

export const MARKETS = [
  { marketId: 1, marketName: '十三行服装城', stallPrefix: 'S' },
  { marketId: 2, marketName: '沙河南城', stallPrefix: 'H' },
] as const;

export const FLOOR_NAMES = ['1F', '2F', '3F'] as const;

export const STALL_NAMES = [
  '雅韵服饰',
  '衣品汇',
  '简约女装',
  '潮流前线',
  '花间集',
  '木槿衣舍',
  '优品坊',
  '时尚丽人',
  '韩都衣橱',
  '素色工坊',
  '锦绣时装',
  '一衣阁',
  '米兰风尚',
  '初见女装',
  '棉麻小镇',
  '都市丽影',
  '悦己服饰',
  '青柠衣社',
  '红袖坊',
  '晨曦时装',
] as const;

export const OWNER_NAMES = [
  '杭州优衣选',
  '深圳潮品坊',
  '成都锦衣阁',
  '武汉蓝鲸服饰',
  '长沙简爱女装',
  '南京墨白买手店',
  '郑州一品衣橱',
  '西安长安衣舍',
] as const;

// Each style's picture: a drawing under /app/app-trov/products/ on the asset host.
export const PRODUCTS = [
  { name: '法式碎花连衣裙', picture: 'dress' },
  { name: '宽松针织开衫', picture: 'cardigan' },
  { name: '高腰阔腿牛仔裤', picture: 'trousers' },
  { name: '复古格纹西装外套', picture: 'coat' },
  { name: '纯棉圆领T恤', picture: 'tshirt' },
  { name: '雪纺印花衬衫', picture: 'shirt' },
  { name: '百褶半身长裙', picture: 'skirt' },
  { name: '加绒连帽卫衣', picture: 'hoodie' },
  { name: '直筒休闲西裤', picture: 'trousers' },
  { name: '短款羽绒服', picture: 'puffer' },
  { name: '真丝吊带裙', picture: 'dress' },
  { name: '灯芯绒衬衫外套', picture: 'shirt' },
  { name: '羊毛混纺大衣', picture: 'coat' },
  { name: '条纹海魂衫', picture: 'tshirt' },
  { name: '工装束脚裤', picture: 'trousers' },
] as const;

export const COLORS = ['黑色', '白色', '杏色', '雾霾蓝', '卡其', '酒红', '燕麦色'] as const;
export const SIZES = ['S', 'M', 'L', 'XL'] as const;

export const EXCEPTION_REASONS = [
  { type: 1, title: '款式下架', description: '只需扫描一个SKU码 该款式会被标记', countDisable: 1, dimensions: [2] },
  { type: 2, title: 'SKU下架', description: null, countDisable: 1, dimensions: [3] },
  { type: 3, title: '款式缺货', description: '只需扫描一个SKU码 该款式会被标记', countDisable: 0, dimensions: [2] },
  { type: 4, title: 'SKU缺货', description: null, countDisable: 0, dimensions: [3] },
  { type: 5, title: '档口未开店', description: '只需扫描一个SKU码 该档口的款会被标记', countDisable: 1, dimensions: [1] },
  // Reported for whole tasks from the lost-barcode screen only, so no level offers it.
  { type: 6, title: '条码丢失', description: null, countDisable: 1, dimensions: [] },
  { type: 7, title: '其他', description: null, countDisable: 1, dimensions: [1, 2, 3] },
] as const;

// Types up to 2 are about pick-up tasks, above 2 about returns.
export const MESSAGE_TYPES = [
  { messageType: 1, title: '拿货任务通知' },
  { messageType: 2, title: '拿货异常提醒' },
  { messageType: 3, title: '退货任务通知' },
  { messageType: 4, title: '退货确认通知' },
] as const;
