import type { Operations } from '../../types.ts';
import { catalogue } from '../../books/catalogue.ts';
import { csv, refused } from './files.ts';

interface Channel {
  name: string;
}

/** The channels of a channel group, from its list kept as JSON text; a list that cannot be read has none. */
function channels_of(list: unknown): Channel[] {
  try {
    const channels: unknown = JSON.parse(String(list ?? '[]'));
    return Array.isArray(channels) ? channels.filter((c): c is Channel => typeof c?.name === 'string') : [];
  } catch {
    return [];
  }
}

/** The channel sheet of a package category: every pack of it with its price and its channels, one channel a line. */
export const pack_export_ops: Operations = {
  'accounts/apis/export/export_package_category/': ({ body }) => {
    const c = catalogue();
    const group = [...c.groups, ...c.saved_list_groups].find((g) => String(g.id) === String(body['id'] ?? ''));
    if (!group) return refused('No such package category.', 404);
    const lines = group.child.flatMap((pack) =>
      pack.channel_pack_ids.flatMap((id) => {
        const genre = c.channel_packs.find((g) => g['id'] === id);
        return genre ? channels_of(genre['channel_ids']).map((channel) => [pack.title, pack.price, genre['title'], channel.name]) : [];
      }),
    );
    const name = group.title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
    return csv(`${name}-channels.csv`, [['Pack', 'Price (Rs a month)', 'Genre', 'Channel'], ...lines]);
  },
};
