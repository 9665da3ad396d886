import { API } from '../../services/request';
import { failed, fakeGateway, successful } from '../../tasks/testing/gateway';
import { VendorStore } from './VendorStore';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('VendorStore', () => {
  it('asks for the vendor info and lets each answer replace the last', async () => {
    const answers = [
      successful([
        { marketName: '十三行服装城', floorName: '2F', vendorNum: 5 },
        { marketName: '沙河南城', floorName: '1F', vendorNum: '2' },
      ]),
      successful([{ marketName: '沙河南城', floorName: '3F', vendorNum: 1 }]),
    ];
    const sent = fakeGateway(() => answers.shift());
    const store = new VendorStore();

    await store.queryVendorInfo();
    expect([store.marketName, store.vendorNum]).toEqual(['十三行服装城 2F 沙河南城 1F ', 7]);
    await store.queryVendorInfo();
    expect([store.marketName, store.vendorNum]).toEqual(['沙河南城 3F ', 1]);
    expect(sent.map(({ method, path }) => [method, path])).toEqual([
      ['GET', API.User.GetVendorInfo],
      ['GET', API.User.GetVendorInfo],
    ]);
  });

  it('keeps what it had when a call fails', async () => {
    const answers = [successful([{ marketName: '沙河南城', floorName: '3F', vendorNum: 3 }]), failed('服务繁忙')];
    fakeGateway(() => answers.shift());
    const store = new VendorStore();
    await store.queryVendorInfo();
    await store.queryVendorInfo();
    expect([store.marketName, store.vendorNum]).toEqual(['沙河南城 3F ', 3]);
  });
});
