// The anti-phishing picture and pass phrase's REST client.
import { restClient } from '../rest_clients';
import { FORM_CONTENT_TYPE, RestClient, multipart, type MultipartFields } from '../rest_client';

export class SecurityServiceRepository extends RestClient {
  fetchSecurityImage(authorization: string): Promise<unknown> {
    return this.send({
      method: 'GET',
      path: 'v1/employee_security_image/0/?method=image',
      authorization,
      headers: FORM_CONTENT_TYPE,
    });
  }

  fetchPassphrase(authorization: string): Promise<unknown> {
    return this.send({
      method: 'GET',
      path: 'v1/employee_security_image/0/?method=passphrase',
      authorization,
      headers: FORM_CONTENT_TYPE,
    });
  }

  /** NOTE: the multipart body replaces the declared content type with its own type and boundary. */
  postSecurity(authorization: string, fields: MultipartFields): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'v1/employee_security_image/',
      authorization,
      headers: FORM_CONTENT_TYPE,
      body: multipart(fields),
    });
  }
}

restClient(SecurityServiceRepository);
