// The vocabulary that reaches the screen inside catalogue and business data rather than as a
// page's own wording. Later dictionaries win over this one where a key repeats ("地板" is the
// PLANKORA series here and the flooring product type in the screens' dictionary).

export const DATA_EN: Readonly<Record<string, string>> = {
  // Surface names
  烟熏木纹: 'Smoked Wood',
  灰褐木纹: 'Taupe Wood',
  直纹白橡: 'Straight-Grain White Oak',
  浅橡木纹: 'Light Oak',
  暖灰石纹: 'Warm Grey Stone',
  岩板石纹: 'Slab Stone',
  米白洞石: 'Ivory Travertine',
  深胡桃木纹: 'Dark Walnut',
  黑胡桃木纹: 'Black Walnut',
  香槟金拉丝: 'Champagne Gold Brushed',
  哑光银拉丝: 'Matte Silver Brushed',
  浅灰纯色: 'Light Grey',
  暖白纯色: 'Warm White',
  深灰纯色: 'Dark Grey',
  细沙纹石: 'Fine Sand Stone',
  浅灰水泥: 'Light Grey Concrete',
  雾霾蓝: 'Haze Blue',
  米杏纯色: 'Apricot Beige',
  浅咖纯色: 'Light Coffee',
  石墨黑: 'Graphite Black',
  雾粉灰: 'Misty Pink Grey',
  奶油白: 'Cream White',

  // Series: the maker's series names in Chinese and their English names
  臻选: 'ORVANTE',
  森境: 'SELVANO',
  石语: 'PETRAVO',
  原木: 'TALVENE',
  金工: 'FERUNDA',
  素色: 'CLARVEN',
  林间: 'BOSKARI',
  岩韵: 'VENDRIL',
  地板: 'PLANKORA',

  // Product types
  饰面面材: 'Surface finish',
  板材: 'Panel',
  地板产品: 'Flooring',
  台面: 'Worktop',
  封边: 'Edge banding',

  // Design types
  木纹: 'Wood',
  石纹: 'Stone',
  洞石: 'Travertine',
  砂岩: 'Sandstone',
  混凝土: 'Concrete',
  纯色: 'Solid',
  金属: 'Metal',
  其他: 'Other',

  // Textures
  直纹: 'Straight grain',
  同步对纹: 'Synchronised grain',
  细腻木纹: 'Fine wood grain',
  石纹脉络: 'Stone veining',
  洞石孔感: 'Travertine pore',
  细沙肌理: 'Fine sand texture',
  纯色平纹: 'Plain solid',

  // Finishes
  拉丝: 'Brushed',
  镜面: 'Mirror',
  哑光: 'Matte',
  柔光: 'Satin',
  亮光: 'Gloss',
  肤感: 'Soft touch',
  同步压纹: 'Synchronised embossing',

  // Colours
  白色: 'White',
  暖白: 'Warm white',
  奶油: 'Cream',
  米色: 'Beige',
  沙色: 'Sand',
  原木色: 'Natural wood',
  浅灰: 'Light grey',
  灰色: 'Grey',
  深灰: 'Dark grey',
  灰褐: 'Taupe',
  棕色: 'Brown',
  胡桃: 'Walnut',
  黑色: 'Black',
  蓝色: 'Blue',
  绿色: 'Green',
  粉色: 'Pink',
  金色: 'Gold',
  银色: 'Silver',

  // Shades
  浅色: 'Light',
  中间色: 'Medium',
  深色: 'Dark',

  // Uses
  柜体: 'Cabinetry',
  护墙: 'Wall panel',
  门面: 'Door',
  地板铺装: 'Flooring',
  展示面: 'Display surface',

  // Spaces
  家居空间: 'Residential',
  办公空间: 'Workplace',
  商业空间: 'Retail & commercial',
  酒店空间: 'Hospitality',
  教育空间: 'Education',
  医疗空间: 'Healthcare',

  // Performance properties
  耐磨: 'Abrasion resistance',
  耐污: 'Stain resistance',
  '耐水 / 防潮': 'Moisture resistance',
  抗冲击: 'Impact resistance',
  耐光色牢度: 'Light fastness',
  防火等级: 'Fire rating',
  '环保 / 甲醛释放': 'Formaldehyde emission',
  '防滑（地板）': 'Slip resistance (flooring)',

  // Document types
  产品目录: 'Catalogue',
  技术数据表: 'Technical data sheet',
  安全数据表: 'Safety data sheet',
  技术指南: 'Technical guide',
  加工指南: 'Fabrication guide',
  安装指南: 'Installation guide',
  质保说明: 'Warranty',
  认证文件: 'Certificate',

  // Customer trades
  室内设计: 'Interior design',
  家具制造: 'Furniture manufacturing',
  装饰施工: 'Fit-out contractor',
  地产与开发商: 'Property developer',
  经销与贸易: 'Distribution & trading',
  建筑设计: 'Architecture',

  // Project types
  住宅项目: 'Residential project',
  办公项目: 'Office project',
  商业项目: 'Retail project',
  酒店项目: 'Hospitality project',
  教育项目: 'Education project',
  医疗项目: 'Healthcare project',
  '仅选样，暂无项目': 'Sampling only',

  // Filters
  全部系列: 'All Series',
};
