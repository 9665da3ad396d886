import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Toast } from '../../../kit';
import { pickUpTask, product, returnTask, sku } from '../../../tasks/testing/fixtures';
import type { RetailRecord, TaskDetailParams, TaskDetailRecord } from '../detailTypes';
import { TaskDetailScreen } from '../TaskDetailScreen';
import type { TestRoutes } from '../../../tasks/testing/renderOnStack';

export { failed, fakeGateway, successful, type SentRequest } from '../../../tasks/testing/gateway';

export const TASK_ID = 10001;
export const RETURN_ID = 802;

const owner = (fields: Partial<RetailRecord>): RetailRecord => ({
  retailId: 11,
  retailName: '杭州衣橱',
  voucherUrl: null,
  productList: [],
  ...fields,
});

/**
 * A pick-up task of two owners. Counts to submit by the fallback: SKU 1001 its collected 3,
 * 1002 its scanned 4, 1003 neither (0), and the second owner's 1004 its scanned 5 over a collected 0.
 */
export const pickUpDetail = (fields: Partial<TaskDetailRecord> = {}): TaskDetailRecord => ({
  ...pickUpTask({ pickUpOrderId: TASK_ID }),
  status: 1,
  settleType: 0,
  pickWay: 1,
  retailList: [
    owner({
      productList: [
        product({
          productId: 301,
          productNo: 'KZ-2601',
          skuList: [
            sku({ skuId: 1001, color: '黑色', actualPickNum: 3, scanNum: 2 }),
            sku({ skuId: 1002, color: '白色', actualPickNum: null, scanNum: 4 }),
          ],
        }),
        product({ productId: 302, productNo: 'KZ-2602', skuList: [sku({ skuId: 1003, color: '灰色', actualPickNum: 0, scanNum: 0 })] }),
      ],
    }),
    owner({
      retailId: 12,
      retailName: '广州小满',
      voucherUrl: 'http://localhost:8082/oss/voucher/12.jpg',
      productList: [product({ productId: 303, productNo: 'KZ-2603', skuList: [sku({ skuId: 1004, actualPickNum: 0, scanNum: 5 })] })],
    }),
  ],
  ...fields,
});

export const returnDetail = (fields: Partial<TaskDetailRecord> = {}): TaskDetailRecord => ({
  ...returnTask({ returnOrderId: RETURN_ID }),
  status: 0,
  settleType: 0,
  retailId: 21,
  voucherUrl: null,
  productList: [product({ productId: 401, productNo: 'TH-0401' })],
  ...fields,
});

const Stack = createStackNavigator();

function Stub() {
  return <Text>stub</Text>;
}

const OTHER_ROUTES = ['Tab', 'Pick', 'AbnormalMark', 'UploadScanCode', 'UploadReturnScanCode'];

/** The detail screen on a stack above the tabs, with the toast host. */
export function renderDetail(params: Partial<TaskDetailParams>) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  const view = render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Tab' }, { name: 'TaskDetail', params }] }}>
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TaskDetail" component={TaskDetailScreen} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
  const stack = () => navigation.getRootState()?.routes.map((route) => [route.name, route.params]);
  return { ...view, navigation, stack };
}

/** The count steppers of the goods shown, in list order. */
export const steppers = () => screen.getAllByDisplayValue(/^\d+$/);
