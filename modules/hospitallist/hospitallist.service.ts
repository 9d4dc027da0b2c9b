// UserModule_HospitalListService: the network hospitals of a city, and those whose address holds a
// text. Both are asked with `Token1`, which is empty before sign-in.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { token1Headers } from '../../app/headers.ts';
import type { SearchHospitalByCityPostNewAnswer, SearchHospitalNewAnswer } from './types.ts';

export class UserModule_HospitalListService {
  constructor(private readonly ctx: AppContext) {}

  fetchHospitalList(CityName: string): Promise<Answer<SearchHospitalByCityPostNewAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}SearchHospitalByCityPostNew`, { CityName }, token1Headers(this.ctx));
  }

  fetchHospitalListSearch(CityName: string, HospitalAddress: string): Promise<Answer<SearchHospitalNewAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}SearchHospitalNew`, { CityName, HospitalAddress }, token1Headers(this.ctx));
  }
}
