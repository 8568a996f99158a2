// The organisation chart's REST client: a person's card, their direct reports, and the name search.
import { restClient } from './rest_clients';
import { CompOrgChart } from '../data/models/people/comp_org_chart';
import { FORM_CONTENT_TYPE, RestClient, path, type EndpointCall } from './rest_client';

export class PeopleServiceRepository extends RestClient {
  /**
   * Builds the request that the methods below share. `at` is used as it stands, so a caller that
   * inserts a value must build it with the `path` tag.
   */
  private get(authorization: string, at: string): EndpointCall {
    return { method: 'GET', path: at, authorization, headers: FORM_CONTENT_TYPE };
  }

  /**
   * The query decides the shape: `self=true` gives one card, read by `fromJson`, while the same
   * path without it gives the list of reports.
   */
  getCompOrgChartSelf(authorization: string): Promise<CompOrgChart> {
    return this.sendFor(this.get(authorization, 'v1/comp_org_chart/?self=true'), CompOrgChart.fromJson);
  }

  getCompOrgChartList(authorization: string): Promise<CompOrgChart[]> {
    return this.sendFor(this.get(authorization, 'v1/comp_org_chart/'), CompOrgChart.listFromJson);
  }

  /**
   * Follows the same split for another person: with `self=true` it is that person's card, without
   * it, in `getCompOrgChartListById`, their reports.
   */
  getCompOrgChartById(authorization: string, id: string): Promise<CompOrgChart> {
    return this.sendFor(
      this.get(authorization, path`v1/comp_org_chart/${id}/?self=true`),
      CompOrgChart.fromJson,
    );
  }

  getCompOrgChartListById(authorization: string, id: string): Promise<CompOrgChart[]> {
    return this.sendFor(this.get(authorization, path`v1/comp_org_chart/${id}/`), CompOrgChart.listFromJson);
  }

  /** The typed text travels as an encoded query value, as typed. */
  getCompOrgChartSearch(authorization: string, text: string): Promise<CompOrgChart[]> {
    // The tag encodes the text, so "c&d" becomes "c%26d" and cannot start a new query parameter.
    return this.sendFor(
      this.get(authorization, path`v1/comp_org_chart_search/?search=${text}`),
      CompOrgChart.listFromJson,
    );
  }
}

// Makes the class known to the client registry when this module loads.
restClient(PeopleServiceRepository);
