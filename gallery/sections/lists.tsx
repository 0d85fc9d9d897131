import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { AddressListItem, type AddressRow, type SwipeHandle } from '@common/cells/AddressListItem';
import { Empty } from '@common/lists/emptyViews';
import { PagedListView } from '@common/lists/PagedListView';
import type { PageRequest } from '@common/lists/pagingController';
import { usePagedRows } from '@common/lists/usePagedRows';

import '../appIdentity';
import type { GallerySection } from '../section';

const PAGE_SIZE = 10;

interface PagedReply {
  code: number;
  msg: string;
  data: { list: AddressRow[]; total: number; page: string };
}

/** A paged address list fed by the stand-in, as a list screen would run it. */
function PagedAddresses() {
  const [error, setError] = useState('');
  const rowRefs = useRef<Record<string, SwipeHandle | null>>({});
  // The empty dependency list keeps one function for the component's life, so a re-render hands
  // usePagedRows no new fetcher that could lead to page 1 being requested again.
  const fetchPage = useCallback(async (page: string) => {
    try {
      const reply = (await (await fetch(`/__stand-in/paged-rows?page=${page}&size=${PAGE_SIZE}`)).json()) as PagedReply;
      setError('');
      // A short page ends the list: 10 rows leave resolve false, 7 make it true. When the total is
      // a multiple of 10, only the empty page after the last full one ends it.
      return { rows: reply.data.list, resolve: reply.data.list.length < PAGE_SIZE };
    } catch (e) {
      setError(`加载失败：${(e as Error).message}`);
      // Rethrown so that the failure is not taken for a page; both callers below swallow it, since
      // the status line already shows the message.
      throw e;
    }
  }, []);
  const { rows, page, resolve, load } = usePagedRows<AddressRow>(fetchPage);
  const [deleted, setDeleted] = useState<Array<AddressRow['id']>>([]);
  const shown = rows.filter((row) => !deleted.includes(row.id));

  // The list never loads by itself: the screen asks for page 1 when it is shown.
  useEffect(() => {
    void load('1').catch(() => undefined);
  }, [load]);

  return (
    <View>
      <Text testID="paged-status" style={{ padding: 6, fontSize: 12, color: '#666' }}>{`第${page ?? '-'}页 共${shown.length}条${resolve ? ' 已全部加载' : ''}${error}`}</Text>
      <View testID="paged-list" style={{ height: 420, backgroundColor: '#f2f2f2' }}>
        <PagedListView
          fetchNextData={(next: string, request: PageRequest) => load(next, request).catch(() => undefined)}
          page={page}
          resolve={resolve}
          dataSource={shown}
          ListEmptyComponent={() => <Empty descText="暂无地址" />}
          renderRow={({ item }) => (
            <AddressListItem item={item as AddressRow} rowRefs={rowRefs.current} onDeletePress={(row) => setDeleted((d) => [...d, row.id])} />
          )}
        />
      </View>
    </View>
  );
}

const section: GallerySection = {
  id: 'lists',
  title: '分页列表',
  render: () => <PagedAddresses />,
};

export default section;
