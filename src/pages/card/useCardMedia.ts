import { useState } from 'react';

import type { CardMediaKey, CardMediaTop } from '../../api/BusinessCardApi';
import { errorMessage, type RecordId, type Saved } from '../../api/envelope';
import { toastInfo } from '../../services/ToastHelpers';

/** A picture or video of a card as the managers handle it. */
export interface CardMediaItem {
  id?: RecordId;
  url?: string;
  topFlag?: number;
}

export interface CardMediaCalls {
  pin: (body: CardMediaTop) => Promise<Saved>;
  remove: (body: CardMediaKey) => Promise<Saved>;
}

export interface CardMedia<Item extends CardMediaItem> {
  items: Item[];
  loading: boolean;
  /** The position waiting for the delete confirmation, or null. */
  deleting: number | null;
  togglePin: (index: number) => void;
  askDelete: (index: number) => void;
  cancelDelete: () => void;
  confirmDelete: () => void;
  /** Runs one change behind the loading view; failures show their message. */
  run: (change: () => Promise<void>) => Promise<void>;
  append: (item: Item) => void;
}

function mediaKey(item: CardMediaItem): CardMediaKey {
  return { id: item.id ?? '', url: typeof item.url === 'string' ? item.url : '' };
}

function listOf<Item>(value: Item[] | undefined): Item[] {
  return Array.isArray(value) ? value.filter((item) => typeof item === 'object' && item) : [];
}

/**
 * The list of a card's pictures or videos with its pin, unpin and delete. Each change is applied to
 * the list only once the server has confirmed it, and then reported to the card; a refusal shows
 * its message.
 */
export function useCardMedia<Item extends CardMediaItem>(
  initial: Item[] | undefined,
  calls: CardMediaCalls,
  onChanged: (() => void) | undefined,
): CardMedia<Item> {
  const [items, setItems] = useState<Item[]>(() => listOf(initial));
  const [loading, setLoading] = useState(false);
  const [deleting, setDeleting] = useState<number | null>(null);

  const run = async (change: () => Promise<void>) => {
    setLoading(true);
    try {
      await change();
    } catch (error) {
      toastInfo(errorMessage(error, '数据异常'));
    } finally {
      setLoading(false);
    }
  };

  const togglePin = (index: number) => {
    const item = items[index];
    if (!item) return;
    const topFlag: 0 | 1 = item.topFlag === 1 ? 0 : 1;
    void run(async () => {
      await calls.pin({ ...mediaKey(item), topFlag });
      setItems((current) =>
        current.map((entry, position) => (position === index ? { ...entry, topFlag } : entry)),
      );
      onChanged?.();
      toastInfo('设置成功');
    });
  };

  const confirmDelete = () => {
    const index = deleting;
    setDeleting(null);
    const item = index === null ? undefined : items[index];
    if (index === null || !item) return;
    void run(async () => {
      await calls.remove(mediaKey(item));
      setItems((current) => current.filter((_entry, position) => position !== index));
      onChanged?.();
    });
  };

  return {
    items,
    loading,
    deleting,
    togglePin,
    askDelete: setDeleting,
    cancelDelete: () => setDeleting(null),
    confirmDelete,
    run,
    append: (item) => setItems((current) => [...current, item]),
  };
}
