import type { ImageModel } from '../models/image_model';
import type { ImageService } from '../services/image_service';
import { ChangeNotifier } from './change_notifier';
import { LatestRequest } from '../utils/latest_request';
import { holderRun } from './holder_run';

/**
 * The media library: its groups and the images of the group opened last. The two loads
 * keep their own flags and error texts so the picker and the grid show their own state.
 */
export class ImageProvider extends ChangeNotifier {
  imageTags: ImageModel[] = [];
  isLoading = false;
  error: string | null = null;
  images: ImageModel[] = [];
  isLoadingImages = false;
  imagesError: string | null = null;

  private readonly imageRequests = new LatestRequest();

  constructor(private readonly service: ImageService) {
    super();
  }

  /** A failure keeps the groups listed before. */
  async loadImageTags(): Promise<void> {
    await holderRun(this, {
      call: () => this.service.getImageFileSelects(),
      onSuccess: (tags) => {
        this.imageTags = tags;
      },
    });
  }

  /**
   * The images of a group replace the shown ones only when they load. When another group is
   * chosen before the reply, only the latest request's reply is kept.
   */
  async loadImagesByTag(tag: string): Promise<void> {
    await holderRun(this, {
      isCurrent: this.imageRequests.start(),
      setBusy: (on) => {
        this.isLoadingImages = on;
      },
      setError: (text) => {
        this.imagesError = text;
      },
      call: () => this.service.getImageFilesByTag(tag),
      onSuccess: (images) => {
        this.images = images;
      },
    });
  }

  /**
   * Removes the image from the shown group once the server deleted it; the groups are not
   * reloaded.
   * @throws the failure ("Error: …"); nothing changes then.
   */
  async deleteImage(id: number): Promise<void> {
    await this.service.deleteImage(id);
    this.images = this.images.filter((i) => i.id !== id);
    this.notifyListeners();
  }
}
