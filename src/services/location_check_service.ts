/*
 * Lists, creates and updates check-in places over HTTP, turning replies into LocationCheckModel
 * objects. Creation works on a batch and returns a list, while an update works on one place and
 * returns one model.
 */
import type { AxiosInstance } from 'axios';

import { LocationCheckModel, type CreateLocationCheckDto } from '../models/location_check_model';
import { asObject, readList } from '../utils/json_reader';
import { ApiResponseHelper } from './api_response_helper';

/** The company's registered check-in places. */
export class LocationCheckService {
  constructor(private readonly dio: AxiosInstance) {}

  async getLocationChecks(): Promise<LocationCheckModel[]> {
    const res = await this.dio.get('/LocationChecks');
    return readList(
      ApiResponseHelper.extractData(res.data),
      LocationCheckModel.fromJson,
      'locationChecks',
    );
  }

  async createLocationChecks(bodies: CreateLocationCheckDto[]): Promise<LocationCheckModel[]> {
    // Each entry is turned into its JSON form by its own toJson. The body is an array even for a
    // single place.
    const res = await this.dio.post(
      '/LocationChecks',
      bodies.map((b) => b.toJson()),
    );
    return readList(
      ApiResponseHelper.extractData(res.data),
      LocationCheckModel.fromJson,
      'locationChecks',
    );
  }

  async updateLocationCheck(
    id: number,
    latitude: string,
    longitude: string,
    name: string,
    status: boolean,
  ): Promise<LocationCheckModel> {
    // The coordinates stay strings all the way to the body, with no parsing or range check here.
    // All four fields go out on every update, so the caller supplies the unchanged ones too.
    const res = await this.dio.put(`/LocationChecks/${id}`, {
      locationName: name,
      locationLat: latitude,
      locationLng: longitude,
      status,
    });
    return LocationCheckModel.fromJson(
      asObject(ApiResponseHelper.extractData(res.data), 'locationCheck'),
    );
  }
}
