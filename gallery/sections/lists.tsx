import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { AddressListItem, type AddressRow, type SwipeHandle } from '@common/cells/AddressListItem';
import { Empty } from '@common/lists/emptyViews';
import { PagedListView } from '@common/lists/PagedListView';
import { mergePage, type PageRequest } from '@common/lists/pagingController';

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
  const [rows, setRows] = useState<AddressRow[]>([]);
  const [page, setPage] = useState<string | undefined>(undefined);
  const [resolve, setResolve] = useState(false);
  const [error, setError] = useState('');
  const rowRefs = useRef<Record<string, SwipeHandle | null>>({});

  const load = useCallback(async (next: string, request?: PageRequest) => {
    try {
      const reply = (await (await fetch(`/__stand-in/paged-rows?page=${next}&size=${PAGE_SIZE}`)).json()) as PagedReply;
      if (request && !request.isCurrent()) return;
      const list = reply.data.list;
      setRows((current) => mergePage(current, list, next));
      setPage(next);
      setResolve(list.length < PAGE_SIZE);
      setError('');
    } catch (e) {
      setError(`加载失败：${(e as Error).message}`);
    }
  }, []);

  // The list never loads by itself: the screen asks for page 1 when it is shown.
  useEffect(() => {
    void load('1');
  }, [load]);

  return (
    <View>
      <Text testID="paged-status" style={{ padding: 6, fontSize: 12, color: '#666' }}>{`第${page ?? '-'}页 共${rows.length}条${resolve ? ' 已全部加载' : ''}${error}`}</Text>
      <View testID="paged-list" style={{ height: 420, backgroundColor: '#f2f2f2' }}>
        <PagedListView
          fetchNextData={load}
          page={page}
          resolve={resolve}
          dataSource={rows}
          ListEmptyComponent={() => <Empty descText="暂无地址" />}
          renderRow={({ item }) => (
            <AddressListItem item={item as AddressRow} rowRefs={rowRefs.current} onDeletePress={(row) => setRows((r) => r.filter((x) => x.id !== row.id))} />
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
