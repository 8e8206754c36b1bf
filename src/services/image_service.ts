import type { AxiosInstance, AxiosResponse } from 'axios';

import { ImageModel } from '../models/image_model';
import { mapApiError } from '../utils/error_mapper';
import { readList } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';

/**
 * The media library's calls. Each accepts status 200 alone; every failure reaches the caller
 * as "Error: " and the text of the first failure.
 */
export class ImageService {
  constructor(private readonly dio: AxiosInstance) {}

  /** One record per group; its `tagName` names the group. */
  getImageFileSelects(): Promise<ImageModel[]> {
    return guarded(async () =>
      readImages(only200(await this.dio.get('/image/files/select'), 'Failed to load image tags')),
    );
  }

  /** The tag goes out as one path segment, whatever it holds. */
  getImageFilesByTag(tag: string): Promise<ImageModel[]> {
    return guarded(async () =>
      readImages(
        only200(
          await this.dio.get(`/image/files/${encodeURIComponent(tag)}`),
          'Failed to load images',
        ),
      ),
    );
  }

  deleteImage(id: number): Promise<void> {
    return guarded(async () => {
      only200(await this.dio.delete(`/image/${id}`), 'Failed to delete image');
    });
  }
}

function only200(res: AxiosResponse, message: string): AxiosResponse {
  if (res.status !== 200) throw new Error(message);
  return res;
}

function readImages(res: AxiosResponse): ImageModel[] {
  return readList(ApiResponseHelper.extractData(res.data), ImageModel.fromJson, 'images');
}

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw new Error(`Error: ${mapApiError(e)}`);
  }
}
