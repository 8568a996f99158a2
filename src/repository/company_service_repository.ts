// The company's own data that several features read: its departments.
import { restClient } from './rest_clients';
import { CompDepartment } from '../data/models/company/comp_department';
import { FORM_CONTENT_TYPE, RestClient } from './rest_client';

export class CompanyServiceRepository extends RestClient {
  getDepartments(authorization: string | null): Promise<CompDepartment[]> {
    return this.sendFor(
      { method: 'GET', path: 'v1/comp_department/?page=no_page', authorization, headers: FORM_CONTENT_TYPE },
      CompDepartment.listFromJson,
    );
  }
}

restClient(CompanyServiceRepository);
