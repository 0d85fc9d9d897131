/*
 * Measures how long a paged, grouped list takes to show one more page, next to a bare SectionList
 * given the same rows already grouped. The benchmark drives it through window.__pagedBench: show
 * mounts one side from empty, then each append adds a page and returns milliseconds up to the
 * paint. Both sides report their commit through the shared committed ref, which append waits on.
 * They also share the key and render functions, so the rows and headers drawn are alike.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { PagedRequestList } from '@common/lists/PagedRequestList';
import { groupRows, type Section } from '@common/lists/pagedRequestModel';

import '../appIdentity';
import type { GallerySection } from '../section';

/** 3,000 orders over 30 days, in an order the days do not follow, so every page regroups them all. */
interface OrderRow {
  id: number;
  day: string;
  name: string;
  mobile: string;
}

const TOTAL = 3000;
const PAGE = 100;
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
/**
 * Steps of 7 modulo 30 give days 01, 08, 15, 22, 29, 06 and so on. As 7 and 30 share no factor,
 * any 30 rows in a row touch every day once, so each page of 100 adds rows to all 30 sections.
 */
const ROWS: OrderRow[] = Array.from({ length: TOTAL }, (_, i) => ({
  id: i + 1,
  day: `2026-12-${String(1 + ((i * 7) % 30)).padStart(2, '0')}`,
  name: `${SURNAMES[i % SURNAMES.length]}${['芳', '伟', '娜', '强', '静'][i % 5]}`,
  mobile: `139${String(58127746 + i).slice(-8)}`,
}));

const GROUPING = { sortKeys: ['day'], sortTypes: ['desc' as const], formatSortKeys: (_key: string, value: unknown) => String(value) };

const BASE_CONFIGS = { ...GROUPING, pageSize: PAGE, sectionList: true, requestOnMount: false, enablePage: false };

/**
 * Pages count from 1: page 2 of 100 takes indexes 100 to 199. The promise is already resolved, so
 * no network time enters the figures.
 */
const request = ({ pageNumber, pageSize }: { pageNumber: number; pageSize: number }) =>
  Promise.resolve({ data: ROWS.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), total: TOTAL });

type Kind = 'paged' | 'bare';

declare global {
  interface Window {
    __pagedBench?: { show(kind: Kind | null): Promise<void>; append(): Promise<number>; pages: number };
  }
}

const keyOf = (row: OrderRow) => String(row.id);
const renderItem = ({ item }: { item: OrderRow }) => (
  <View style={styles.row}><Text style={styles.text}>{`${item.name} ${item.mobile} #${item.id}`}</Text></View>
);
const renderSectionHeader = ({ section }: { section: Section<OrderRow> }) => (
  <View style={styles.header}><Text style={styles.headerText}>{`${section.title} 共${section.data.length}单`}</Text></View>
);

/** Resolves after the frame that paints what was just committed. */
const afterPaint = () => new Promise<number>((resolve) => requestAnimationFrame(() => {
  // A frame callback runs before its frame is painted. The message posted from it is handled as a
  // later task, which puts the timestamp after that paint.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  channel.port2.postMessage(0);
}));

/** The paged request list in section mode beside a bare section list given the same sections, for the benchmark. */
function PagedBench() {
  const [kind, setKind] = useState<Kind | null>('paged');
  const [bareSections, setBareSections] = useState<Section<OrderRow>[]>([]);
  const list = useRef<PagedRequestList<OrderRow>>(null);
  const committed = useRef<(() => void) | null>(null);
  const pages = useRef(0);
  // Stable, so that the list redraws for its own state only.
  const onStateChange = useRef((s: { isLoading: boolean; refreshing: boolean }) => {
    // Only the settled state counts as a commit; a call while loading or refreshing would end the
    // timing too early. Further calls with the same resolver do nothing, as a promise settles
    // once.
    if (!s.isLoading && !s.refreshing) committed.current?.();
  }).current;

  // Right after the commit, as the list's own state callback is: the same point on both sides.
  useLayoutEffect(() => {
    committed.current?.();
  }, [bareSections]);

  // Installed once for the life of the component. The functions inside read refs and setters,
  // never kind or bareSections, so they do not go stale.
  useEffect(() => {
    const wait = () => new Promise<void>((resolve) => {
      committed.current = resolve;
    });
    window.__pagedBench = {
      pages: TOTAL / PAGE,
      async show(next) {
        pages.current = 0;
        setBareSections([]);
        // Unmounting first, and waiting for that paint, makes the next side mount afresh even when
        // the same kind is shown twice in a row.
        setKind(null);
        await afterPaint();
        setKind(next);
        await afterPaint();
      },
      async append() {
        const page = pages.current + 1;
        pages.current = page;
        const start = performance.now();
        // The ref is set only while the paged list is mounted, so it tells which side is being
        // timed.
        if (list.current) {
          // The resolver has to be in place before the load starts, or the commit could pass
          // unnoticed and append would never finish.
          const done = wait();
          void list.current.refreshList(page === 1);
          await done;
        } else {
          // The bare side is handed the sections ready made: only drawing them is timed.
          const sections = groupRows(ROWS.slice(0, page * PAGE), GROUPING) ?? [];
          const begin = performance.now();
          const done = wait();
          setBareSections(sections);
          await done;
          // Counted from begin, after grouping, whereas the paged figure below counts from start
          // and so covers everything refreshList sets off up to the paint.
          return (await afterPaint()) - begin;
        }
        return (await afterPaint()) - start;
      },
    };
  }, []);

  return (
    <View>
      <Text testID="paged-bench-status" style={styles.status}>{kind ?? '-'}</Text>
      <View testID="paged-bench-frame" style={styles.frame}>
        {kind === 'paged' ? (
          <PagedRequestList<OrderRow>
            ref={list}
            request={request}
            baseConfigs={BASE_CONFIGS}
            keyExtractor={keyOf}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            onStateChange={onStateChange}
          />
        ) : null}
        {kind === 'bare' ? (
          <SectionList<OrderRow, Section<OrderRow>> sections={bareSections} keyExtractor={keyOf} renderItem={renderItem} renderSectionHeader={renderSectionHeader} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { padding: 6, fontSize: 12, color: '#666' },
  frame: { height: 540, backgroundColor: '#f2f2f2' },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e6e6e6' },
  text: { fontSize: 14, color: '#333' },
  header: { height: 30, justifyContent: 'center', paddingHorizontal: 12 },
  headerText: { fontSize: 13, color: '#999' },
});

const section: GallerySection = { id: 'pagedRequestList', title: '分页请求列表（分组，3000行）', render: () => <PagedBench /> };

export default section;
