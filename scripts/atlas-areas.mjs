// The app's areas as the atlas groups them, each with its screens (by name) in registry order.
export const AREAS = [
  { name: '商城', en: 'Mall', screens: ['index', 'shopcar', 'type', 'so', 'shop', 'shopdetails', 'shophome', 'comment', 'conorder', 'address', 'hot', 'collection', 'stoatt', 'setaddress'] },
  { name: '订单与售后', en: 'Orders and after-sales', screens: ['order', 'orders', 'mycomments', 'logistics', 'setevaluate', 'returngoods0', 'returngoods1', 'returngoods2', 'returngoods3'] },
  {
    name: '碳积分',
    en: 'Carbon points',
    screens: ['qingying', 'points', 'activity', 'integraldetails', 'jifenconorder', 'jifenok', 'pickup', 'anhao', 'tanindex', 'collect', 'wuwu', 'wuwupush', 'tantop', 'tanjifentop', 'wuwudetails', 'traveltop', 'charge', 'garbage', 'pointsdetails', 'transferpoints', 'navigation1', 'navigation2'],
  },
  { name: '回收', en: 'Recycling', screens: ['userrecovery', 'makerecovery', 'recyclingdetails', 'orderrecovery', 'recyclingdetailss', 'recoverypersonnel'] },
  { name: '低碳生活与会员', en: 'Low-carbon life and membership', screens: ['lifeindex', 'viporder', 'vipok', 'vipaddress', 'im', 'video'] },
  {
    name: '账户与钱包',
    en: 'Account and wallet',
    screens: ['login', 'register', 'home', 'yue', 'setup', 'updataname', 'updataphone', 'recharge', 'openvip', 'share', 'myuser', 'extension', 'extension2', 'probill', 'probill2', 'withdrawal'],
  },
  { name: '商户、合伙人与供应链', en: 'Merchants, partners and supply', screens: ['supplylist', 'supplycontent', 'setshop', 'ruzhuok', 'setpartner', 'qianyueok', 'qianyueno', 'recruit', 'recruitdetails', 'recruitapply', 'supplychain'] },
]

/** The area of a page path ("pages/x/x"), or undefined for one the table does not list. */
export const areaOf = (path) => AREAS.find((a) => a.screens.includes(path.split('/')[1]))
