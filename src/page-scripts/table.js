/*
 * Table page script: a static script of the page's assets, apart from the
 * application. When the document is ready it turns the tables "datatable",
 * "datatable1" and "datatable2" that the page holds then into searchable,
 * paged tables through the page's table library (when the page has loaded
 * it), and leaves the page-length menus native selects.
 */
(function () {
  'use strict';

  var IDS = ['datatable', 'datatable1', 'datatable2'];

  function icon(name) {
    return '<i class="material-icons">' + name + '</i>';
  }

  var TEXTS = {
    search: '',
    searchPlaceholder: 'Search records',
    lengthMenu: 'Show _MENU_',
    sLength: 'dataTables_length',
    paginate: {
      first: icon('chevron_left'),
      previous: icon('chevron_left'),
      next: icon('chevron_right'),
      last: icon('chevron_right'),
    },
  };

  function ready() {
    var $ = window.jQuery;
    IDS.forEach(function (id) {
      var table = document.getElementById(id);
      if (!table || !$ || !$.fn || typeof $.fn.DataTable !== 'function') return;
      try {
        $(table).DataTable({ language: TEXTS });
      } catch (error) {
        console.error('table ' + id + ' not set up', error);
      }
    });
    Array.prototype.forEach.call(document.querySelectorAll('.dataTables_length select'), function (select) {
      select.classList.add('browser-default');
    });
  }

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else ready();
})();
