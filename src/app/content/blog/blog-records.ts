import { is_record, text_of } from '../../core/web-service/answer';

/** A post as a card or a post view shows it; every field is text. */
export interface BlogCard {
  id: string;
  title: string;
  url: string;
  image: string;
  thumb_image: string;
  shortDescription: string;
  description: string;
  c_date: string;
}

export interface BlogCategory {
  id: string;
  title: string;
}

/** The posts of an answer's list, each read field by field; anything that is no record is left out. */
export function blog_cards(value: unknown): BlogCard[] {
  if (!Array.isArray(value)) return [];
  return value.filter(is_record).map((post) => ({
    id: text_of(post['id']),
    title: text_of(post['title']),
    url: text_of(post['url']),
    image: text_of(post['image']),
    thumb_image: text_of(post['thumb_image']),
    shortDescription: text_of(post['shortDescription']),
    description: text_of(post['description']),
    c_date: text_of(post['c_date']),
  }));
}

export function blog_categories(value: unknown): BlogCategory[] {
  if (!Array.isArray(value)) return [];
  return value.filter(is_record).map((category) => ({ id: text_of(category['id']), title: text_of(category['title']) }));
}

/** `more_enable` counts as set when true, a non-zero number or a non-empty text. */
export function more_enabled(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/** A card's picture: its small picture, or its picture when it has none. */
export function card_picture(base_url: string, post: BlogCard): string {
  return base_url + 'accounts/assets/img/cms/270x270' + (post.thumb_image !== '' ? post.thumb_image : post.image);
}
