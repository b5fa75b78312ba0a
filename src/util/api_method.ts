/** The method of a request. */
export abstract class ApiMethod {
  abstract title(): string;
}

export class GetApi extends ApiMethod {
  title(): string {
    return 'GET';
  }
}

export class PostApi extends ApiMethod {
  title(): string {
    return 'POST';
  }
}
