import type { Book, BookPrice } from '../core';
import type { GenreSelection } from './genres';

export type StatsFormat = 'hardcover' | 'softcover' | 'audio' | 'ebook';

/** An ONIX resource of a record; type "15" is sample content. */
export type BookResource = { type: string; format: string; link: string };

/** Subject, place and time codes (display name to code) and free tags. */
export type BookTagData = {
  subjects?: Record<string, string>;
  geo_subjects?: Record<string, string>;
  time_subjects?: Record<string, string>;
  tags?: string[];
};

/** Average rating, number of reviews and one signed value per emotion id. */
export type EmotionEstimation = { rating?: number; reviews?: number; [emotion: string]: number | undefined };

/** A book as the backend sends it. Every field but `isbn` may be missing. */
export type BackendBook = {
  isbn: string;
  asin?: string;
  velmo_id?: string;
  db?: string;
  title?: string;
  author?: string;
  author_description?: string;
  description?: string;
  publisher?: string;
  publish_date?: string;
  page_count?: number;
  product_form?: string;
  product_form_details?: string[];
  product_form_for_stats?: StatsFormat;
  price_de?: BookPrice;
  is_available?: boolean;
  is_complete?: boolean;
  equivalent_products?: BackendBook[];
  series_data?: { series_index: number };
  resources?: BookResource[];
  tag_data?: BookTagData;
  genre?: GenreSelection;
  ki_emotion_estimation?: EmotionEstimation;
  match?: number;
  has_border?: boolean;
  bestreads_meta?: { new?: boolean; headway?: string };
};

/** The author reply with its books as `Book` records; other fields pass through untouched. */
export type AuthorRecord = { books: Book[]; [field: string]: unknown };

/** The other books of a series, never the book asked about. */
export type SeriesRecord = { books: Book[] };

export type SeriesTrackerEntry = {
  seriesName: string;
  booksRead: number;
  booksInSeries: number;
  elements: BackendBook[];
};

export type InstagramPost = { id: string; media_type: string; media_url: string; thumbnail_url?: string };

export type UserRecommendations = { standard: BackendBook[]; trending: BackendBook[]; novelties: BackendBook[] };

export type ChatRecommendationItem = {
  isbn: string;
  title?: string;
  author?: string;
  rating?: number;
  series_data?: { series_index: number };
  ai_description?: string;
};

export type ChatRecommendationResult =
  | { error: false; errorMessage?: undefined; data: ChatRecommendationItem[] }
  // the client's message for a failed request, else whatever was thrown
  | { error: true; errorMessage: unknown; data?: undefined; status?: number };
