import type { NewsModel } from '../models/news_model';
import type { NewsService } from '../services/news_service';
import { mapApiError } from '../utils/error_mapper';
import { replaceFirstById } from '../utils/replace_first_by_id';
import { ChangeNotifier } from './change_notifier';
import { holderRun } from './holder_run';

/**
 * All news for the news screens and the latest few for the dashboard strip. The strip is not
 * loaded again after a write, but it follows the write's result at once: an edited item shows
 * its new text there (and leaves it when it is no longer active), a deleted one leaves it.
 */
export class NewsProvider extends ChangeNotifier {
  isLoading = false;
  /** The last failure's own text (the news screens show their own messages). */
  error: string | null = null;
  /** The same failure in the user's words (Thai), for the screens to show. */
  errorText: string | null = null;
  news: NewsModel[] = [];
  latestNews: NewsModel[] = [];
  /**
   * The last failure of the news list load, in Thai: the list shows it in place of the news.
   * A failed write, or the dashboard strip's load, leaves it alone.
   */
  listError: string | null = null;

  constructor(private readonly newsService: NewsService) {
    super();
  }

  fetchNews(): Promise<void> {
    this.listError = null;
    return this.run(
      () => this.newsService.fetchNews(),
      (news) => {
        this.news = news;
      },
      () => {
        this.news = [];
        this.listError = this.errorText;
      },
    );
  }

  fetchLatestNews(): Promise<void> {
    return this.run(
      () => this.newsService.fetchLatestNews(),
      (news) => {
        this.latestNews = news;
      },
      () => {
        this.latestNews = [];
      },
    );
  }

  async addNews(title: string, detail: string, status: string): Promise<NewsModel | null> {
    let created: NewsModel | null = null;
    await this.run(
      () => this.newsService.createNews(title, detail, status),
      (item) => {
        created = item;
        this.news = [item, ...this.news];
      },
    );
    return created;
  }

  async updateNews(
    id: number,
    title: string,
    detail: string,
    status: string,
  ): Promise<NewsModel | null> {
    let saved: NewsModel | null = null;
    await this.run(
      () => this.newsService.updateNews(id, title, detail, status),
      (item) => {
        saved = item;
        this.news = replaceFirstById(this.news, id, item);
        this.latestNews =
          (item.status ?? 'active').toLowerCase() === 'active'
            ? replaceFirstById(this.latestNews, id, item)
            : this.latestNews.filter((n) => n.id !== id);
      },
    );
    return saved;
  }

  async deleteNews(id: number): Promise<boolean> {
    let done = false;
    await this.run(
      () => this.newsService.deleteNews(id),
      () => {
        done = true;
        this.news = this.news.filter((n) => n.id !== id);
        this.latestNews = this.latestNews.filter((n) => n.id !== id);
      },
    );
    return done;
  }

  /** Busy on, error off, notify; the call; its effect; busy off, notify once more. */
  private async run<T>(
    call: () => Promise<T>,
    onSuccess: (value: T) => void,
    onFailure?: () => void,
  ): Promise<void> {
    await holderRun(this, {
      call,
      onSuccess,
      onFailure: (e) => {
        this.errorText = mapApiError(e);
        onFailure?.();
      },
      setError: (text) => {
        this.error = text;
        if (text === null) this.errorText = null;
      },
      message: ownText,
    });
  }
}

// This holder keeps the failure's own text.
function ownText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
