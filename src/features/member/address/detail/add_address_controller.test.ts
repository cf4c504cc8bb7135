/*
 * Runs the address form's controller without its page: the tests fill its text fields, call its
 * methods and read the toasts, the requests that reached the fake transport and the calls of back.
 * The route argument is mocked and has to be set before the controller is created, since it is
 * read once at the start. The groups follow the form's life: opening, choosing a region, the
 * checks and the sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { registry } from '@/core/registry';
import { transportFailure } from '@/http/http.test-kit';
import { AddressCity, AddressDistrict, AddressProvince, type Address } from '@/kit/address_picker/address_model';
import { AddressModel } from '../../../../api/models/address_model';
import { AddAddressController } from './add_address_controller';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these two mocks to
 * exist by then.
 */
const navigation = vi.hoisted(() => ({ back: vi.fn(), routeArgument: vi.fn((): unknown => undefined) }));
// The rest of the navigation module stays real; just back and routeArgument are replaced.
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

let rig: AccountRig;
beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  // The mocks live as long as the file. Uncleared, calls of back would add up across tests, and an
  // argument set by one test would turn the next form into an edit.
  navigation.back.mockClear();
  navigation.routeArgument.mockReturnValue(undefined);
});
afterEach(resetServices);

/**
 * isDefault 0 means the switch is on, and gender 1 is "先生".
 */
const EDITED = { id: 9, consignee: '栗小满', phone: '13800138000', province: '河南省', city: '郑州市', area: '金水区', address: '金水路1号', isDefault: 0, gender: 1, userId: 1 };

function openForm(argument?: unknown): AddAddressController {
  navigation.routeArgument.mockReturnValue(argument);
  registry.lazyPut(AddAddressController, () => new AddAddressController());
  return registry.find(AddAddressController);
}

/**
 * The defaults pass every check, so a test overrides just the input it is about. The region is
 * confirmed without touching a wheel, which gives 北京市 北京市 东城区.
 */
function fill(form: AddAddressController, { name = '栗三', phone = '13700137001', detail = '花园路2号', region = true } = {}): void {
  form.nameController.text = name;
  form.phoneController.text = phone;
  form.detailController.text = detail;
  if (region) form.confirmRegion();
}

/**
 * A null name leaves that whole part null, like a wheel that reported nothing.
 */
const picked = (province: string | null, city: string | null, area: string | null): Address => ({
  province: province === null ? null : Object.assign(new AddressProvince(), { province }),
  city: city === null ? null : Object.assign(new AddressCity(), { city }),
  district: area === null ? null : Object.assign(new AddressDistrict(), { area }),
});

describe('opening the form', () => {
  it('without an argument: a new address, empty, "先生", the switch off', () => {
    const form = openForm();
    expect([form.title, form.isEdit, form.nameController.text, form.region, form.isMan, form.isDefault]).toEqual(['新增地址', false, '', '', true, false]);
  });

  // After a reload the argument is a plain map and no longer an AddressModel; editedAddress has to
  // accept both and fill the form alike.
  it.each([
    ['the list\'s object itself', () => AddressModel.fromJson(EDITED)],
    ['its JSON form after a reload', () => AddressModel.fromJson(EDITED).toJson()],
  ])('with %s: editing, filled from it', (_case, argument) => {
    const form = openForm(argument());
    expect([form.title, form.nameController.text, form.phoneController.text, form.detailController.text, form.region, form.isDefault, form.isMan]).toEqual([
      '编辑地址', '栗小满', '13800138000', '金水路1号', '河南省 郑州市 金水区', true, true,
    ]);
  });

  // onInit compares strictly (gender === 1, isDefault === 0), so null ends up with "女士" and the
  // switch off, the same as the opposite values.
  it.each([
    [{ gender: 0, isDefault: 1 }, false, false],
    [{ gender: null, isDefault: null }, false, false],
  ])('gender and default %o: "女士" ticked, switch off', (change, isMan, isDefault) => {
    const form = openForm(AddressModel.fromJson({ ...EDITED, ...change }));
    expect([form.isMan, form.isDefault]).toEqual([isMan, isDefault]);
  });

  // editedAddress gives undefined for both, so a bad argument opens an empty form instead of
  // breaking the page.
  it.each([
    ['a map that is no address', { id: 'nine' }],
    ['another kind of argument', 9],
  ])('%s opens an add form', (_case, argument) => {
    expect(openForm(argument).isEdit).toBe(false);
  });
});

describe('the region sheet', () => {
  // The fallback works for each part by itself: with just 湖北省 reported, city and district still
  // come from DEFAULT_REGION.
  it('"确定" before any wheel moves gives 北京市 北京市 东城区; reported wheels win part by part', () => {
    const form = openForm();
    form.startRegionChoice();
    form.confirmRegion();
    expect(form.region).toBe('北京市 北京市 东城区');
    form.startRegionChoice();
    form.regionChanged(picked('湖北省', null, null));
    form.confirmRegion();
    expect([form.province, form.city, form.area]).toEqual(['湖北省', '北京市', '东城区']);
  });

  // The wheels write to address alone; the form's region changes when confirmRegion runs.
  it('a cancelled choice is forgotten when the sheet opens again', () => {
    const form = openForm(AddressModel.fromJson(EDITED));
    form.startRegionChoice();
    form.regionChanged(picked('湖北省', '武汉市', '江岸区'));
    // "取消": nothing confirmed.
    expect(form.region).toBe('河南省 郑州市 金水区');
    // Opening again sets address back to null, so confirming gives the default region: neither the
    // cancelled 武汉市 nor the 金水区 the form was showing.
    form.startRegionChoice();
    form.confirmRegion();
    expect(form.region).toBe('北京市 北京市 东城区');
  });
});

describe('checks of "保存"', () => {
  // The checks run from top to bottom and stop at the first failure: with name and phone both
  // empty, just the name is asked for.
  it.each([
    ['name and phone empty', { name: '', phone: '' }, '请输入收货人姓名'],
    ['phone empty', { phone: '' }, '请输入收货人手机号'],
    ['a 10-character phone', { phone: '1370013700' }, '收货人手机号格式错误'],
    ['a 12-character phone', { phone: '137001370012' }, '收货人手机号格式错误'],
    ['no region yet', { region: false }, '请选择城市'],
    ['no detail', { detail: '' }, '请输入详细地址'],
  ])('%s: only "%s", nothing sent', async (_case, inputs, text) => {
    const form = openForm();
    fill(form, inputs);
    await form.clickSave();
    expect(rig.toasts).toEqual([{ kind: 'info', text }]);
    expect(rig.transport.sent).toEqual([]);
  });

  // Absent names become empty strings, and three of them joined give a region text of two blanks,
  // which isn't empty. The check therefore looks at the three parts and not at the text.
  it.each([
    ['all three names absent', { province: null, city: null, area: null }],
    ['the district absent', { area: null }],
  ])('an edited address with %s is asked for its region', async (_case, change) => {
    const form = openForm(AddressModel.fromJson({ ...EDITED, ...change }));
    await form.clickSave();
    expect(rig.toasts).toEqual([{ kind: 'info', text: '请选择城市' }]);
  });

  it.each([
    ['a name of blanks', { name: '   ' }, '请输入收货人姓名'],
    ['a detail of blanks', { detail: '\u3000 ' }, '请输入详细地址'],
    ['eleven characters that are no phone number', { phone: 'abc-def-ghi' }, '收货人手机号格式错误'],
    ['eleven digits not starting with 1', { phone: '23700137001' }, '收货人手机号格式错误'],
  ])('%s: "%s", nothing sent', async (_case, inputs, text) => {
    const form = openForm();
    fill(form, inputs);
    await form.clickSave();
    expect(rig.toasts).toEqual([{ kind: 'info', text }]);
    expect(rig.transport.sent).toEqual([]);
  });

  // Blanks inside a text stay: " 栗 三 " is sent as "栗 三".
  it('texts go out without the blanks around them', async () => {
    const form = openForm();
    fill(form, { name: ' 栗 三 ', phone: ' 13700137001', detail: ' 花园路2号 ' });
    await form.clickSave();
    expect(rig.bodyOf('customer/address/save')).toMatchObject({ consignee: '栗 三', phone: '13700137001', address: '花园路2号' });
  });
});

describe('sending', () => {
  it('a new address: the body in ascending key order, "保存成功" after the server\'s word, closed with true', async () => {
    rig.answerPaths({ 'customer/address/save': { code: 200, msg: '添加成功', data: null } });
    const form = openForm();
    fill(form);
    form.isMan = false;
    form.isDefault = true;
    await form.clickSave();
    // Compared as a string, so the order of the keys counts too. The switch is on, which goes out
    // as isDefault 0.
    expect(entryAt(rig.transport.sent, 0).data).toBe(
      JSON.stringify({ address: '花园路2号', area: '东城区', city: '北京市', consignee: '栗三', gender: 0, isDefault: 0, phone: '13700137001', province: '北京市' }),
    );
    // The server's own msg is shown first, then the form's "保存成功".
    expect(rig.toasts).toEqual([{ kind: 'toast', text: '添加成功' }, { kind: 'success', text: '保存成功' }]);
    expect(navigation.back).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('an untouched edit sends the address\'s own region and its id; "编辑成功"', async () => {
    rig.answerPaths({ 'customer/address/upl': ok(null) });
    const form = openForm(AddressModel.fromJson(EDITED));
    await form.clickSave();
    // clickSave sets id last, yet it stands between gender and isDefault: the body is sorted when
    // written out. The model's userId is not sent.
    expect(entryAt(rig.transport.sent, 0).data).toBe(
      JSON.stringify({ address: '金水路1号', area: '金水区', city: '郑州市', consignee: '栗小满', gender: 1, id: 9, isDefault: 0, phone: '13800138000', province: '河南省' }),
    );
    expect(rig.toasts).toEqual([{ kind: 'success', text: '编辑成功' }]);
    expect(navigation.back).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each([
    ['refused', refused('手机号已存在'), [{ kind: 'toast', text: '手机号已存在' }]],
    ['failed in transport', transportFailure('ERR_NETWORK'), [{ kind: 'toast', text: '网络不给力，请稍后重试' }]],
  ])('%s: says why, and the form stays as it was and can be sent again', async (_case, answer, toasts) => {
    rig.answerPaths({ 'customer/address/save': answer });
    const form = openForm();
    fill(form);
    await form.clickSave();
    // saving must be false again after a failure, or the second clickSave below would return at
    // once and just one request would be sent.
    expect([rig.toasts, navigation.back.mock.calls.length, form.nameController.text, form.saving]).toEqual([toasts, 0, '栗三', false]);
    await form.clickSave();
    expect(rig.transport.sent).toHaveLength(2);
  });

  // After a timeout the server may or may not hold the address. The form closes with true so the
  // list reloads, and saving stays true, so the second clickSave sends nothing: one toast, one
  // back, one request.
  it.each([
    ['a new address', undefined, 'customer/address/save'],
    ['an edit', 'edit', 'customer/address/upl'],
  ])('%s timing out: "网络超时，请刷新后查看", the list reloads (closed with true), and the form stays busy', async (_case, edit, path) => {
    rig.answerPaths({ [path]: transportFailure('ECONNABORTED') });
    const form = openForm(edit ? AddressModel.fromJson(EDITED) : undefined);
    if (!edit) fill(form);
    await form.clickSave();
    await form.clickSave();
    expect([rig.toasts, navigation.back.mock.calls, form.saving, rig.transport.sent.length]).toEqual([[{ kind: 'toast', text: '网络超时，请刷新后查看' }], [[true]], true, 1]);
  });

  it('taps while a save is on its way, and after it succeeded, send nothing', async () => {
    let answer!: (value: unknown) => void;
    // Holds the request open until the test calls answer, which leaves room for a tap while the
    // save is under way.
    rig.transport.handler = () => new Promise((resolve) => (answer = (body) => resolve({ body })));
    const form = openForm();
    fill(form);
    const first = form.clickSave();
    // Lets the first save reach the transport; before that, answer isn't assigned yet.
    await flush();
    await form.clickSave();
    answer(ok(null));
    await first;
    // Success doesn't reset saving, so a tap on the closing form is ignored as well: one request
    // and one back in total.
    await form.clickSave();
    expect([rig.transport.sent.length, navigation.back.mock.calls.length]).toEqual([1, 1]);
  });
});
