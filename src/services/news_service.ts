/*
 * Lists, creates, changes and deletes news items over HTTP. Both list calls go through
 * readNewsList and differ only in path, while create and update each send title, detail and status
 * and read the saved item back from the reply.
 */
import type { AxiosInstance } from 'axios';

import { NewsModel } from '../models/news_model';
import { asObject, readList } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';

export class NewsService {
  constructor(private readonly dio: AxiosInstance) {}

  fetchNews(): Promise<NewsModel[]> {
    return this.readNewsList('/news');
  }

  /** The server picks which items are latest and their order. */
  fetchLatestNews(): Promise<NewsModel[]> {
    return this.readNewsList('/news/latest');
  }

  async createNews(title: string, detail: string, status: string): Promise<NewsModel> {
    const res = await this.dio.post('/news', { title, detail, status });
    return NewsModel.fromJson(asObject(ApiResponseHelper.extractData(res.data), 'news'));
  }

  async updateNews(id: number, title: string, detail: string, status: string): Promise<NewsModel> {
    const res = await this.dio.put(`/news/${id}`, { title, detail, status });
    return NewsModel.fromJson(asObject(ApiResponseHelper.extractData(res.data), 'news'));
  }

  async deleteNews(id: number): Promise<void> {
    await this.dio.delete(`/news/${id}`);
  }

  private async readNewsList(path: string): Promise<NewsModel[]> {
    const res = await this.dio.get(path);
    const data = ApiResponseHelper.extractData(res.data);
    // A null or absent payload counts as no news and gives an empty list before readList sees it;
    // create and update have no such fallback.
    if (data === null || data === undefined) return [];
    return readList(data, NewsModel.fromJson, 'news');
  }
}
