/*
 * General page script: a static script of the page's assets, apart from the
 * application. When the document is ready it sets up, once, what the page
 * holds then: the style kit's widgets (drop-downs, side navigation, selects,
 * date pickers, dialogs, collapsible lists) through the kit's page-wide object
 * when the page has loaded the kit, the sticky header, and the switches
 * between the login, register and forgotten-password forms.
 */
(function () {
  'use strict';

  function all(selector) {
    return Array.prototype.slice.call(document.querySelectorAll(selector));
  }

  function show(elements, shown) {
    elements.forEach(function (element) {
      element.style.display = shown ? 'block' : 'none';
    });
  }

  /** The style kit's widgets; without the kit on the page nothing is set up. */
  function widgets(kit) {
    if (!kit) return;
    if (kit.Dropdown) {
      kit.Dropdown.init(all('.dropdown-button'), {
        inDuration: 300,
        outDuration: 225,
        constrainWidth: false,
        hover: false,
        coverTrigger: true,
        alignment: 'left',
      });
    }
    if (kit.Sidenav) {
      all('.button-collapse').forEach(function (trigger) {
        var id = trigger.getAttribute('data-activates') || trigger.getAttribute('data-target');
        var panel = id ? document.getElementById(id) : null;
        if (!panel) return;
        panel.style.width = '300px';
        var nav = kit.Sidenav.init(panel, { edge: 'right', draggable: true });
        trigger.addEventListener('click', function (event) {
          event.preventDefault();
          nav.open();
        });
        panel.addEventListener('click', function (event) {
          if (event.target && event.target.closest && event.target.closest('a')) nav.close();
        });
      });
    }
    if (kit.FormSelect) kit.FormSelect.init(all('select'));
    if (kit.Datepicker) {
      kit.Datepicker.init(all('.datepicker'), {
        yearRange: 100,
        showClearBtn: true,
        autoClose: false,
        i18n: { today: 'Today', clear: 'Clear', done: 'Ok' },
      });
    }
    if (kit.Modal) {
      kit.Modal.init(all('.modal'), {
        dismissible: true,
        opacity: 0.5,
        inDuration: 300,
        outDuration: 200,
        startingTop: '4%',
        endingTop: '10%',
      });
    }
    if (kit.Collapsible) kit.Collapsible.init(all('.collapsible'));
  }

  /** Pins the header while the window is scrolled past where it stood at the start. */
  function sticky_header() {
    var header = document.querySelector('.header');
    if (!header) return;
    var top = header.getBoundingClientRect().top + window.pageYOffset;
    window.addEventListener('scroll', function () {
      if (window.pageYOffset > top) {
        header.classList.add('fixed');
        header.style.boxShadow = '0 1px 3px rgba(0, 0, 0, .3)';
      } else {
        header.classList.remove('fixed');
        header.style.boxShadow = 'none';
      }
    });
  }

  /** The switches between the three form groups, gathered once. */
  function form_switches() {
    var login = all('.login-form, .reg-text-box');
    var register = all('.login-text-box, .reg-form');
    var forgot = all('.forgot-form');
    var reg_text = all('.reg-text-box');
    function on(id, action) {
      var element = document.getElementById(id);
      if (element) element.addEventListener('click', action);
    }
    on('show-reg-form', function () {
      show(login, false);
      show(forgot, false);
      show(register, true);
    });
    on('show-login-form', function () {
      show(register, false);
      show(forgot, false);
      show(login, true);
    });
    on('show-forgot-form', function () {
      show(login, false);
      show(register, false);
      show(reg_text, true);
      show(forgot, true);
    });
  }

  function ready() {
    widgets(window.M);
    sticky_header();
    form_switches();
  }

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else ready();
})();
