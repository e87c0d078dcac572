import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { SearchCourseResponse, SearchNewsResponse } from '@/shared-features/entities/search/search-models';

const unreserved = /[A-Za-z0-9\-._~]/;

/**
 * A keyword as one query value: every UTF-8 byte other than an unreserved character becomes
 * "%XX" in upper case, so "&", "=", "+" and "#" stay part of the keyword.
 */
export function encodeKeyword(keyword: string): string {
  let out = '';
  for (const char of keyword) {
    if (unreserved.test(char)) {
      out += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** A search path with its query written out by hand, in the order the server reads it. */
function searchPath(path: string, keyword: string, pageNum: number, pageSize: number): string {
  return `${path}?Keyword=${encodeKeyword(keyword)}&PageNum=${pageNum}&PageSize=${pageSize}`;
}

/** The two searches; they lie beside the "/mobile/" endpoints on the same API host. */
export interface SearchApiService {
  getSearchCourseResult(keyword: string, pageNum: number, pageSize: number): Promise<ApiResponse<SearchCourseResponse>>;
  getSearchNewsResult(keyword: string, pageNum: number, pageSize: number): Promise<ApiResponse<SearchNewsResponse>>;
}

export class _SearchApiService implements SearchApiService {
  constructor(private readonly dio: AxiosInstance) {}

  getSearchCourseResult(keyword: string, pageNum: number, pageSize: number) {
    return apiCall(this.dio.get(searchPath('/home/course/search', keyword, pageNum, pageSize)), SearchCourseResponse.fromJson);
  }

  getSearchNewsResult(keyword: string, pageNum: number, pageSize: number) {
    return apiCall(this.dio.get(searchPath('/home/new/search', keyword, pageNum, pageSize)), SearchNewsResponse.fromJson);
  }
}
