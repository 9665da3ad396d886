import { useState } from 'react';
import { cs, Filter, Form, Num, PageControl, SearchBar, Segment, TabBar, type FilterGroup } from '../../kit';
import { Section } from './Section';

const STATUSES = [
  { id: 0, title: '待放条码' },
  { id: 1, title: '已放置条码' },
  { id: 2, title: '已取货' },
];

const GROUPS: FilterGroup[] = [
  { name: 'status', title: '状态', type: 'single', data: STATUSES },
  { name: 'price', title: '价格', type: 'range', data: [{ placeHolder: '最低价' }, { placeHolder: '最高价' }] },
];

const MARKETS = [
  { id: 1, title: '沙河' },
  { id: 2, title: '十三行' },
];

export function InputsSection() {
  const [tab, setTab] = useState(0);
  const [count, setCount] = useState(3);
  return (
    <>
      <Section title="TabBar, Segment, PageControl">
        <TabBar data={STATUSES} selectIndex={tab} onPressIndex={setTab} />
        <Segment data={STATUSES} selectIndex={tab} onPressIndex={setTab} style={cs.mt_x3} />
        <PageControl count={3} current={tab} style={cs.mt_x3} />
      </Section>
      <Section title="SearchBar, Num">
        <SearchBar inputProps={{ placeholder: '搜索档口' }} />
        <Num count={count} min={0} max={9} onValueChanged={setCount} />
      </Section>
      <Section title="Filter">
        <Filter defaultValues={{ day: 'today' }}>
          <Filter.Query title="今日" name="day" data="today" toggle />
          <Filter.Sort title="时间" name="sort" data={['asc', 'desc']} />
          <Filter.Filter title="筛选" name="more" data={GROUPS} />
        </Filter>
      </Section>
      <Section title="Form">
        <Form defaultValue={{ count: 1 }}>
          <Form.Input name="remark" title="备注" required placeholder="请输入备注" />
          <Form.Select name="market" title="市场" placeholder="请选择市场" casProps={{ data: MARKETS }} />
          <Form.Radio name="kind" title="类型" data={STATUSES.slice(0, 2)} />
          <Form.Num name="count" title="数量" />
        </Form>
      </Section>
    </>
  );
}
