// The sample data of one run: loaded from data/*.json at start, changed in
// memory as the app changes it, gone when the server stops. reset() puts the
// sample data back (browser tests call it before each test).
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SampleIm } from './im_service';

export type Json = Record<string, unknown>;

export interface City extends Json {
  id: number;
  pid: number;
  name: string;
}
export interface Shop extends Json {
  id: number;
  storeName: string;
  storeImg: string;
  rateNum: number;
  sales: number;
  distance: number;
  storeLat: number;
  storeLon: number;
  categoryId: string;
  city: string;
  address: string;
  concernNum: number;
  groups: { id: number; name: string }[];
}
export interface Goods extends Json {
  id: number;
  /** 0: the marketplace's own (self-run) goods. */
  storeId: number;
  groupId: number;
  name: string;
  price: string;
  discountsPrice: string;
  isSpecial: number;
  img: string;
  attributeList: string;
  sales: number;
  amout: number;
  recommended: boolean;
}
export interface Sku {
  id: number;
  productId: number;
  size: string;
  colour: string;
  /** Each larger size costs 10 more than the goods' own discount price. */
  discountsPrice: number;
  amount: number;
}
export interface CartLine {
  id: number;
  productId: number;
  skuIndex: number;
  count: number;
}
export interface Order extends Json {
  id: number;
  orderSn: string;
  payState: number;
  orderStatus: number;
  orderType: number;
  isSelf: number;
  reminderDelivery: number;
  returnDeliveryCompanyOrderSn: string | null;
  shippingSn: string | null;
  productVOList: Json[];
}
export interface MonthRow extends Json {
  month: string;
}
export interface Account {
  /** The owner written into the account's records (the server knows it from the token). */
  userId: number;
  phoneNumber: string;
  password: string;
  inviteCode: string;
  wxOpenid: string | null;
  profile: Json & { phoneNumber: string; isThirdParty: boolean; wxNickName: string | null; avatar: string | null };
  cart: CartLine[];
  coupons: (Json & { status: number })[];
  collects: { id: number; productId: number }[];
  concerns: { id: number; storeId: number }[];
  browse: { id: number; productId: number; startTime: string; endTime: string }[];
  feedback: Json[];
  ratings: (Json & { appraiserId: number })[];
  team: Json[];
  wallet: { balance: Json; templates: Json[]; recharges: MonthRow[]; bills: MonthRow[]; withdrawals: MonthRow[] };
  orders: Order[];
  /** Delivery addresses; "isDefault" 0 marks the default one. */
  addresses: (Json & { id: number; isDefault: number })[];
  /** Refund records by order number, made when an after-sale starts. */
  refunds: Map<string, Json>;
  /** Orders whose after-sale is a refund without returning the goods. */
  refundOnlyOrders: string[];
}

interface Catalogue {
  categories: (Json & { id: number; children: Json[] })[];
  banners: Json[];
  trending: Json[];
  agreements: Record<string, string>;
  privacyPolicy: string;
  newcomerCoupons: Json[];
  shopCoupons: (Json & { storeId: number })[];
  version: Json;
  contact: Json;
  applicationTypes: Json[];
  expressCompanies: { code: string; val: string }[];
  ratings: (Json & { storeId: number; rating: number })[];
}

const DATA_DIR = resolve(import.meta.dirname, 'data');
const load = <T>(name: string): T => JSON.parse(readFileSync(resolve(DATA_DIR, `${name}.json`), 'utf8')) as T;

/** The sample user's phone number and password. */
export const SAMPLE_PHONE = '13800138000';
/** Every SMS code the sample server "sends"; it prints it in its log. */
export const SAMPLE_SMS_CODE = '123456';
/** An SMS code that is always refused. */
export const REFUSED_SMS_CODE = '000000';
/** A token that always answers "login expired" (code 501). */
export const EXPIRED_TOKEN = 'expired-token';

/**
 * The wallet records name their month as "{thisMonth}" or "{lastMonth}"
 * ("{thisMonthDigits}" without the dash, for record numbers), so that the
 * record lists always open on a month with rows.
 */
export function datedWallet(wallet: Account['wallet'], now: Date): Account['wallet'] {
  const month = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  const thisMonth = month(now);
  const lastMonth = month(new Date(now.getFullYear(), now.getMonth() - 1, 1));
  const values: Record<string, string> = { thisMonth, lastMonth, thisMonthDigits: thisMonth.replace('-', ''), lastMonthDigits: lastMonth.replace('-', '') };
  const fill = (rows: MonthRow[]) =>
    rows.map((row) => Object.fromEntries(Object.entries(row).map(([key, value]) => [key, typeof value === 'string' ? value.replace(/\{(\w+)\}/g, (all, name: string) => values[name] ?? all) : value])) as MonthRow);
  return { ...wallet, recharges: fill(wallet.recharges), bills: fill(wallet.bills), withdrawals: fill(wallet.withdrawals) };
}

export class SampleState {
  privacyPolicy = '';
  cities!: { china: City[]; hot: City[]; districts: Record<string, Json[]> };
  shops: Shop[] = [];
  goods: Goods[] = [];
  catalogue!: Catalogue;
  accounts = new Map<string, Account>();
  /** Login tokens and the phone each belongs to. */
  sessions = new Map<string, string>();
  /** The IM service: accounts, IM tokens and conversations. */
  im = new SampleIm(SAMPLE_PHONE);
  /** Uploaded files by their path below the image base URL. */
  uploads = new Map<string, { content: Buffer; type: string }>();
  /** Where the server's own notices go (the SMS codes it "sends"). */
  log: (line: string) => void = (line) => console.log(line);
  private nextId = 10000;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.cities = load('cities');
    this.shops = load('shops');
    this.goods = load('goods');
    this.catalogue = load('catalogue');
    this.privacyPolicy = this.catalogue.privacyPolicy;
    const member = load<Omit<Account, 'refunds' | 'userId' | 'phoneNumber' | 'password' | 'inviteCode' | 'wxOpenid'> & { account: Pick<Account, 'userId' | 'phoneNumber' | 'password' | 'inviteCode' | 'wxOpenid'> }>('member');
    const { account, ...data } = member;
    data.wallet = datedWallet(data.wallet, new Date());
    this.accounts = new Map([[account.phoneNumber, { ...account, ...data, refunds: new Map() }]]);
    this.sessions = new Map();
    this.uploads = new Map();
    this.im.reset();
    this.nextId = 10000;
  }

  newId(): number {
    return ++this.nextId;
  }

  /** Starts a session for the phone and gives its token. */
  login(phone: string): string {
    const token = `tok-${randomBytes(12).toString('hex')}`;
    this.sessions.set(token, phone);
    return token;
  }

  /** The account of a token: undefined when there is no valid session. */
  accountOf(token: string | undefined): Account | undefined {
    if (!token || token === EXPIRED_TOKEN) return undefined;
    const phone = this.sessions.get(token);
    return phone === undefined ? undefined : this.accounts.get(phone);
  }

  /** A new account with nothing in it yet. */
  createAccount(phone: string, password: string, wxOpenid: string | null = null): Account {
    const account: Account = {
      userId: this.newId(),
      phoneNumber: phone,
      password,
      inviteCode: `LL${phone.slice(-4)}`,
      wxOpenid,
      profile: { nickname: `栗友${phone.slice(-4)}`, wxNickName: wxOpenid ? '微信用户' : null, avatar: null, gender: null, phoneNumber: phone, birthdate: null, educationBackgroun: null, isThirdParty: wxOpenid !== null },
      cart: [],
      coupons: this.catalogue.newcomerCoupons.map((c) => ({ id: this.newId(), name: c.name, type: '2', img: c.img, endTime: c.endTime, money: String(c.money), fullMoney: String(c.fullMoney), status: 1 })),
      collects: [],
      concerns: [],
      browse: [],
      feedback: [],
      ratings: [],
      team: [],
      wallet: { balance: { balance: 0, dayBalance: 0, embodyBalance: 0 }, templates: load<Account>('member').wallet.templates, recharges: [], bills: [], withdrawals: [] },
      orders: [],
      addresses: [],
      refunds: new Map(),
      refundOnlyOrders: [],
    };
    this.accounts.set(phone, account);
    return account;
  }

  goodsById(id: number): Goods | undefined {
    return this.goods.find((g) => g.id === id);
  }

  shopById(id: number): Shop | undefined {
    return this.shops.find((s) => s.id === id);
  }

  /**
   * The SKUs of a goods item: one per colour and size, ids goods id × 100 +
   * index, with prices and stock of their own. Goods whose attribute text
   * can't be read have none.
   */
  skusOf(goods: Goods): Sku[] {
    let attributes: { 颜色: string[]; 尺寸: string[] };
    try {
      attributes = JSON.parse(goods.attributeList) as { 颜色: string[]; 尺寸: string[] };
    } catch {
      return [];
    }
    const base = Number(goods.discountsPrice);
    return attributes.颜色.flatMap((colour, c) =>
      attributes.尺寸.map((size, s) => ({ id: goods.id * 100 + c * attributes.尺寸.length + s, productId: goods.id, size, colour, discountsPrice: base + s * 10, amount: 8 + ((c * 7 + s * 5) % 30) })),
    );
  }
}
