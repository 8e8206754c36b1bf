import type { AxiosInstance } from 'axios';

/** Asks the server to announce a plan through its LINE channel. */
export class LineService {
  constructor(private readonly dio: AxiosInstance) {}

  /** True only for status 200: the server answers other successes when nothing was sent. */
  async sendTaskNotification(taskListId: number): Promise<boolean> {
    const res = await this.dio.post(`/line/send-task-notification/${taskListId}`);
    return res.status === 200;
  }
}
