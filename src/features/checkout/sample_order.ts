// The fixed sample content of the order confirmation pages (fictitious).
export const SampleOrder = {
  contact: '王小栗，13012345678',
  street: '河南省郑州市金水区示例路1号栗邻小区2号楼301室',
  expressShop: '栗邻示例服饰店',
  riderShop: '栗邻示例鲜果铺',
  deliveryLabel: '栗邻专送',
  deliveryService: '栗邻专送（约30分钟送达）',
} as const;
