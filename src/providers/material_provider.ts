import type { MaterialFormInput, MaterialModel } from '../models/material_model';
import { prepareFilePart } from '../platform/file_part';
import type { FilePart, LocalFile } from '../platform/file_part_types';
import type { MaterialService } from '../services/material_service';
import { mapApiError } from '../utils/error_mapper';
import { logger } from '../utils/logger';
import { replaceFirstById } from '../utils/replace_first_by_id';
import { ChangeNotifier } from './change_notifier';
import { holderRun } from './holder_run';

/** The store's material list and its writes. */
export class MaterialProvider extends ChangeNotifier {
  materials: MaterialModel[] = [];
  isLoading = false;
  error: string | null = null;
  /**
   * The failure of the last list load, which the list tells (in place of an empty list, or
   * over the earlier one it keeps). A refused save or a failed single load leaves it alone.
   */
  listError: string | null = null;

  constructor(private readonly service: MaterialService) {
    super();
  }

  /** A failure keeps the previous list, with `listError` set; answers whether it loaded. */
  fetchMaterials(): Promise<boolean> {
    return holderRun(this, {
      call: () => this.service.fetchMaterials(),
      onSuccess: (materials) => {
        this.materials = materials;
        logger.debug('Materials loaded: ', materials.length, ' items');
      },
      onFailure: (e) => logger.debug('Error loading materials: ', mapApiError(e)),
      setError: (text) => {
        this.error = text;
        this.listError = text;
      },
      // The service's error names the failure in English for the log; the user reads its Thai.
      message: (e) => (e as { userText?: string }).userText ?? mapApiError(e),
    });
  }

  /**
   * One material, stored nowhere and with no notification.
   * @throws Error "Failed to fetch material: …" when it cannot be read; `error` holds the cause.
   */
  async fetchMaterial(id: number): Promise<MaterialModel> {
    try {
      return await this.service.fetchMaterial(id);
    } catch (e) {
      this.error = mapApiError(e);
      throw new Error(`Failed to fetch material: ${this.error}`);
    }
  }

  /** The created material, appended to the list; none on failure (see `error`). */
  addMaterial(
    name: string,
    type: string,
    detail: string | null,
    qty: number | null,
    qtyUnit: string | null,
    photo: LocalFile | null,
  ): Promise<MaterialModel | null> {
    return this.write({ name, type, detail, qty, qtyUnit }, photo, async (input, part) => {
      const created = await this.service.createMaterial(input, part);
      this.materials = [...this.materials, created];
      return created;
    });
  }

  /** The saved material, replacing the listed one of that id; none on failure (see `error`). */
  updateMaterial(
    id: number,
    name: string,
    type: string,
    detail: string | null,
    qty: number | null,
    qtyUnit: string | null,
    photo: LocalFile | null,
  ): Promise<MaterialModel | null> {
    return this.write({ name, type, detail, qty, qtyUnit }, photo, async (input, part) => {
      const saved = await this.service.updateMaterial(id, input, part);
      this.materials = replaceFirstById(this.materials, id, saved);
      return saved;
    });
  }

  private async write(
    input: MaterialFormInput,
    photo: LocalFile | null,
    send: (input: MaterialFormInput, part: FilePart | null) => Promise<MaterialModel>,
  ): Promise<MaterialModel | null> {
    let result: MaterialModel | null = null;
    await holderRun(this, {
      call: async () => send(input, photo ? await prepareFilePart(photo) : null),
      onSuccess: (saved) => {
        result = saved;
      },
    });
    return result;
  }
}
